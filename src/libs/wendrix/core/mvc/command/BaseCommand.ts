/** Root of every command class. */
export class BaseCommand {}

export type CommandClass = new () => BaseCommand;
