import { useCustomBuildContext, type CustomBuildContext } from '../utils/custom_build_context';

/** What the shared controls ask of their surroundings: brightness, device class, screen size, texts. */
export type UiContext = CustomBuildContext;

export const useUiContext = useCustomBuildContext;

/** The same helpers; the name says the control only looks at brightness and screen size. */
export const useUiEnvironment = useCustomBuildContext;
