/** Small secrets (the bearer token) kept apart from the plain key-value storage. */
export type GetSecret = (key: string) => Promise<string | null>;
export type SetSecret = (key: string, value: string) => Promise<void>;
export type DeleteSecret = (key: string) => Promise<void>;
