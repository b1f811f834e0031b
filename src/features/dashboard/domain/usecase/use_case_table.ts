import { forwardingClass, type Forwarded, type ForwardingMethods } from '@/core/utils/forwarding_class';
import type { Repositories } from '@/features/dashboard/domain/repository/repositories';

/**
 * One use case: the repository operation its one operation `execute` passes to, or, for the two use cases
 * whose operation has another name, `{ operationName: repositoryOperation }`.
 */
export type UseCaseRow<R> = (keyof R & string) | ForwardingMethods<R>;

export type UseCaseRows<R> = Readonly<Record<string, UseCaseRow<R>>>;

type MethodsOf<Row> = Row extends string ? { readonly execute: Row } : Row;

/** The use cases of the rows, by declaration name: each one operation, typed as its repository operation. */
export type UseCasesOf<R, T extends UseCaseRows<R>> = {
  readonly [K in keyof T]: MethodsOf<T[K]> extends ForwardingMethods<R>
    ? Forwarded<R, MethodsOf<T[K]>>
    : never;
};

function methodsOf<R>(row: UseCaseRow<R>): ForwardingMethods<R> {
  return typeof row === 'string' ? { execute: row } : row;
}

/**
 * The builder of the use cases over one repository, given the repositories. Each row
 * `fooUseCase: 'operation'` is the use case `FooUseCase`, implemented by the class `FooUseCaseImpl`, which
 * holds the repository and passes its operation to the repository operation unchanged (same argument,
 * same pending result).
 */
export function forwardingUseCases<
  K extends keyof Repositories,
  const T extends UseCaseRows<Repositories[K]>,
>(repository: K, rows: T): (repositories: Pick<Repositories, K>) => UseCasesOf<Repositories[K], T> {
  type R = Repositories[K];
  const classes = Object.entries(rows).map(
    ([name, row]) =>
      [name, forwardingClass<R>()(`${name[0]!.toUpperCase()}${name.slice(1)}Impl`, methodsOf(row))] as const,
  );
  return (repositories) =>
    Object.freeze(
      Object.fromEntries(
        classes.map(([name, UseCaseImpl]) => [name, new UseCaseImpl(repositories[repository])]),
      ),
    ) as UseCasesOf<R, T>;
}
