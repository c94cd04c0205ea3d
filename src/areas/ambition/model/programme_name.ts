/**
 * The longest name of a filter programme, regular or early batch, in characters (code points): the name dialogs
 * keep at most this many, and the sample API refuses a longer one.
 */
export const PROGRAMME_NAME_LIMIT = 50;

/** Whether `name` fits the limit. */
export const fitsProgrammeName = (name: string): boolean => [...name].length <= PROGRAMME_NAME_LIMIT;
