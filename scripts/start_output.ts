// What `npm start` prints: the development backend's one-time codes framed on
// lines of their own, and the browser's log cut to one short line per message
// (the browser's developer tools keep it whole).

// biome-ignore lint/suspicious/noControlCharactersInRegex: terminal colour codes
const ANSI = /\u001b\[[0-9;]*m/g;
const CODE = /\[devserver\] (e-mail|SMS) code for (.+): (\S+)\s*$/;
// A message the browser logged, as Expo forwards it: "Web  LOG  …".
const CLIENT_LOG = /^\s*(Web|iOS|Android)\s+(LOG|INFO|WARN|ERROR|DEBUG|TRACE)\s/;
// Expo's own lines, which end a forwarded message that ran over several lines.
const EXPO_LINE =
  /^\s*(Web|iOS|Android)\s|^\s*›|^(Starting|Waiting on|Logs for|Metro|Press|Using|λ|Open the app|Development backend)/;

export const CLIENT_LOG_WIDTH = 140;

export interface Style {
  bold(text: string): string;
}

export const plainStyle: Style = { bold: (text) => text };
export const ansiStyle: Style = { bold: (text) => `\u001b[1;30;43m${text}\u001b[0m` };

// A one-time code line of the development backend as a framed block; other
// lines unchanged.
export function backendLines(line: string, style: Style = plainStyle): string[] {
  const match = CODE.exec(line.replace(ANSI, ''));
  if (!match) return [line];
  const [, kind, to, code] = match;
  const text = `  ${kind === 'SMS' ? 'SMS' : 'E-MAIL'} CODE for ${to}:  ${code}  `;
  const rule = '='.repeat(text.length);
  return ['', `  ${rule}`, `  ${style.bold(text)}`, `  ${rule}`, ''];
}

// Expo's output, line by line: each forwarded browser message keeps its first
// line, cut to CLIENT_LOG_WIDTH characters; the lines it ran over are dropped.
export class ExpoOutputFilter {
  private inClientLog = false;

  line(line: string): string[] {
    const plain = line.replace(ANSI, '');
    if (CLIENT_LOG.test(plain)) {
      this.inClientLog = true;
      return [plain.length > CLIENT_LOG_WIDTH ? `${plain.slice(0, CLIENT_LOG_WIDTH - 1)}…` : plain];
    }
    if (this.inClientLog && !EXPO_LINE.test(plain)) return [];
    this.inClientLog = false;
    return [line];
  }
}

// Splits a stream's chunks into whole lines.
export function lineSplitter(onLine: (line: string) => void): (chunk: Buffer | string) => void {
  let rest = '';
  return (chunk) => {
    const lines = (rest + chunk.toString()).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) onLine(line.replace(/\r$/, ''));
  };
}
