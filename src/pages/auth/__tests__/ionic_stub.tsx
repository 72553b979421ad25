/** The page tests' one Ionic stub lives in src/pages/__tests__; this path stays for tests written against it. */
export * from '../../__tests__/ionic_stub';
