/**
 * Typings that let TypeScript callers compare a build's age with its inputs.
 */
export function newest(path: string): number;
export function buildIsCurrent(outDir: string): boolean;
