/** Types of boundaries.js, for the tests that call the rule directly. */
export const SHARED: readonly string[];
export function routeScreens(root?: string): ReadonlySet<string>;
export function boundaryBreak(file: string, spec: string, screens?: ReadonlySet<string>): string | null;
export const boundariesPlugin: { rules: Record<string, unknown> };
