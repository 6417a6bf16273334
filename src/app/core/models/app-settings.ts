/** The settings record of `sitesetting`; other keys are carried along and stored but not read. */
export type AppSettings = Record<string, unknown>;
