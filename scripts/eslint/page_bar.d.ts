/** Types of page_bar.js, for the tests that call the rule directly. */
export function drawsOwnBarsChecked(file: string): boolean;
export const pageBarPlugin: { rules: Record<string, unknown> };
