/**
 * The callables' names, checked at compile time. The CLI deploys each export
 * of index.ts under its export name, and the app reaches a command with
 * `httpsCallable(functions, name)` under the command's name: so every export
 * must be named as the command it runs, and every command of the table must
 * have one. `callable(name)` brands the function with its command's name;
 * index.ts then holds the two checks below over its own exports.
 */
import type { CommandName } from '../../../commands';

declare const COMMAND: unique symbol;

/** The brand of a callable that runs the command `N`. */
export type NamedCallable<N extends CommandName> = { readonly [COMMAND]?: N };

/** The exports of the module `M` that are not the callable of the command they are named after. */
export type MisnamedCallables<M> = {
  [K in keyof M]: M[K] extends NamedCallable<infer N> ? ([N] extends [K] ? never : K) : K;
}[keyof M];

/** The commands that the module `M` exports no callable of. */
export type UnexportedCommands<M> = Exclude<CommandName, keyof M>;
