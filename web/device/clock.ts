/**
 * Formats local time and date for display and runs updates in step with the wall clock.
 */
const pad = (value: number) => String(value).padStart(2, '0');

export function timeText(now: Date): string {
  return `${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function dateText(now: Date): string {
  return `${DAYS[now.getDay()]}, ${now.getDate()} ${MONTHS[now.getMonth()]}`;
}

/** Runs the update now and at the start of every minute until stopped. */
export function everyMinute(update: () => void): () => void {
  update();
  let timer: ReturnType<typeof setTimeout>;
  const schedule = () => {
    // The wait is worked out anew each round, so delays do not add up: 20 seconds into a minute it
    // is 40,000 ms.
    timer = setTimeout(
      () => {
        update();
        schedule();
      },
      60_000 - (Date.now() % 60_000),
    );
  };
  schedule();
  return () => clearTimeout(timer);
}
