/**
 * A screen that writes a colour, a type size or a distance as a value still draws, only apart
 * from the tokens: the lint rule is what fails then. Checked against the project's own lint
 * settings, in a screen and in the navigation's folder, whose own rule shares the rule's name.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');
// Handed over as an object: jest's module system cannot run the dynamic import ESLint loads
// a config file with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(join(root, 'eslint.config.js'));
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function styleProblems(style: string, file: string): Promise<string[]> {
  const code = `import { spacing } from '@/shell/ui/tokens';\nconst inset = 6;\nexport const s = { ${style} };\n`;
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

const screen = 'src/screens/home/some_screen.tsx';
const navigation = 'src/shell/navigation/some_helper.ts';
const kit = 'src/shell/ui/some_control.tsx';

describe("a screen's style", () => {
  it.each([
    [screen, "color: '#FFC107', a: spacing.sm", 'colour'],
    [screen, "backgroundColor: 'rgba(0, 0, 0, 0.3)'", 'colour'],
    [screen, 'fontSize: 14', 'preset'],
    [screen, 'padding: 4', 'distance'],
    [screen, 'paddingHorizontal: 24', 'distance'],
    [screen, 'marginTop: -12', 'distance'],
    [screen, 'gap: 2.5', 'distance'],
    [screen, 'columnGap: 10', 'distance'],
    [navigation, "color: '#000'", 'colour'],
    [navigation, 'marginBottom: 8', 'distance'],
  ])('in %s with `%s` fails the lint for its %s', async (file, style, what) => {
    const problems = await styleProblems(style, file);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(
      { colour: /`colors`/, preset: /variant/, distance: /`spacing`/ }[what]!,
    );
  });

  it.each([
    [screen, 'padding: spacing.sm, gap: spacing.lg'],
    [screen, 'paddingBottom: 0, marginTop: inset, marginLeft: -inset'],
    [screen, "margin: '10%', width: 48, top: 3"],
    [screen, 'paddingTop: 2 * spacing.sm - inset'],
    [kit, "padding: 12, gap: 8, color: '#fff', fontSize: 14"],
  ])('in %s with `%s` passes', async (file, style) => {
    expect(await styleProblems(style, file)).toEqual([]);
  });
});
