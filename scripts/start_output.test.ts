/*
 * Feeds sample terminal lines to the helpers behind `npm start` and compares what would be
 * printed. The filter and the splitter keep state between calls, so their tests send several
 * inputs in order through one instance.
 */
import { backendLines, CLIENT_LOG_WIDTH, ExpoOutputFilter, lineSplitter } from './start_output';

describe('npm start output', () => {
  it.each([
    ['[devserver] e-mail code for rina@corvella.test: 482913', 'E-MAIL CODE for rina@corvella.test:  482913'],
    ['[devserver] SMS code for 081355550000: 007731', 'SMS CODE for 081355550000:  007731'],
  ])('frames the code of %j on lines of its own', (line, text) => {
    const lines = backendLines(line);
    // A blank line, a rule, the code, a rule and a blank line.
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe('');
    expect(lines[2].trim()).toBe(text);
    expect(lines[1].trim()).toMatch(/^=+$/);
    expect(lines[4]).toBe('');
  });

  it('passes other backend lines on unchanged', () => {
    expect(backendLines('[devserver] development backend on http://127.0.0.1:8787/')).toEqual([
      '[devserver] development backend on http://127.0.0.1:8787/',
    ]);
  });

  it("keeps one short line of each browser message and Expo's own lines whole", () => {
    const filter = new ExpoOutputFilter();
    // Forty repeats of 19 characters give 760, far over the width limit, so this message has to be
    // cut.
    const body = `{"content":[${'{"contentID":1201},'.repeat(40)}]}`;
    const input = [
      'Web Bundled 11289ms index.ts (749 modules)',
      'Web  LOG  Running application "main" with appParams:',
      ' {"hydrate": undefined, "rootTag": "#root"} ',
      'Development-level warnings: ON.',
      `Web  LOG  API-200 [0.025] /v1/content => ${body}`,
      '\u001b[33mWeb  WARN\u001b[39m  something odd',
      'Web Bundled 572ms src/screens/intro/intro_screen.tsx (234 modules)',
      'Web Bundling failed 80ms index.ts',
      'SyntaxError: Unexpected token',
    ];
    // Nine lines go in and seven come out: the two after "Running application" continue that
    // message and are dropped. The "Bundling failed" line ends the browser log, so the SyntaxError
    // after it survives.
    const out = input.flatMap((line) => filter.line(line));
    expect(out).toEqual([
      'Web Bundled 11289ms index.ts (749 modules)',
      'Web  LOG  Running application "main" with appParams:',
      expect.stringMatching(/^Web {2}LOG {2}API-200 \[0\.025\] \/v1\/content => \{"content".*…$/),
      'Web  WARN  something odd',
      'Web Bundled 572ms src/screens/intro/intro_screen.tsx (234 modules)',
      'Web Bundling failed 80ms index.ts',
      'SyntaxError: Unexpected token',
    ]);
    // That is 139 characters of the message plus the ellipsis.
    expect(out[2]).toHaveLength(CLIENT_LOG_WIDTH);
  });

  it('splits chunks into whole lines', () => {
    const lines: string[] = [];
    const feed = lineSplitter((line) => lines.push(line));
    feed('[devserver] e-mail co');
    feed('de for a@b.test: 1\r\nnext\npart');
    // The carriage return is gone, and `part` is held back because no newline has ended it yet.
    expect(lines).toEqual(['[devserver] e-mail code for a@b.test: 1', 'next']);
  });
});
