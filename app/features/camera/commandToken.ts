import dayjs from 'dayjs';

/** The value of every command property of the video view: a fresh one is a new command. */
export interface CommandToken {
  /** Local time of the request, "YYYY-MM-DD HH:mm:ss SSS". */
  time?: string;
  enable: boolean;
}

/** Before the first request each command holds this. */
export const IDLE_TOKEN: CommandToken = Object.freeze({ enable: false });

export function commandToken(enable = true, now: Date = new Date()): CommandToken {
  return { time: dayjs(now).format('YYYY-MM-DD HH:mm:ss SSS'), enable };
}
