export type FatalErrorHandler = (error: unknown, stack: string | undefined) => void;
