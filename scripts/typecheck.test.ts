import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

// Every pair of platform files is compared in test/twins.ts, which the
// typecheck compiles for the phones and for the web.
describe('platform twins', () => {
  const files = execFileSync('git', ['ls-files', 'src'], { cwd: root, encoding: 'utf8' }).split('\n');
  const pairs = files.flatMap((file) => {
    const twin = /^(.*)\.(web|native|ios|android)\.(tsx?)$/.exec(file);
    return twin && files.includes(`${twin[1]}.${twin[3]}`) ? [`${twin[1]}.${twin[2]}`] : [];
  });
  const checked = readFileSync(path.join(root, 'test', 'twins.ts'), 'utf8');

  it('are each compared by the typecheck', () => {
    expect(pairs.length).toBeGreaterThan(0);
    const missing = pairs.filter((pair) => !checked.includes(`import('../${pair}')`));
    expect(missing).toEqual([]);
  });
});
