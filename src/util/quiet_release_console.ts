// The console's diagnostic prints are a development aid: on a phone a release
// build would hand them to the system log, where any app with log access or a
// bug report reads them, and they carry members' messages, links and answers.

type Printer = (...parts: unknown[]) => void;

/** The console levels that only diagnose; errors stay, for programming errors. */
const DIAGNOSTIC_LEVELS = ['log', 'info', 'debug', 'warn'] as const;

/** Makes the diagnostic levels of `target` write nothing, unless this is a development build. */
export function quietReleaseConsole(
  target: Record<(typeof DIAGNOSTIC_LEVELS)[number], Printer> = console,
  development: boolean = __DEV__,
): void {
  if (development) return;
  for (const level of DIAGNOSTIC_LEVELS) target[level] = () => undefined;
}
