/**
 * JSON a test reads by the fields it expects (what the code under test stored, a fixture): untyped,
 * as the tests' fakes are, since a wrong field fails the test's own check.
 */
export const parseJson = (text: string): any => JSON.parse(text);
