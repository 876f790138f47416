/**
 * A screen that changes screens by itself skips the timing a tap's push needs in a browser, and
 * the app would still work, only slower: the lint rule is what fails then. Checked here against
 * the project's own lint settings, with the ways such a call is written.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');
// Handed over as an object: jest's module system cannot run the dynamic import ESLint loads
// a config file with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(join(root, 'eslint.config.js'));
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function navigationProblems(code: string, file: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result!.messages.filter((message) =>
    /no-restricted-(syntax|imports)/.test(message.ruleId ?? ''),
  ).length;
}

const screen = 'src/screens/home/some_screen.tsx';

describe('a screen changing screens', () => {
  it.each([
    ['the prop', `export const f = ({ navigation }: any) => navigation.navigate('Catalog');`],
    ['a way back', `export const f = ({ navigation }: any) => navigation.goBack();`],
    ['the props object', `export const f = (props: any) => props.navigation.push('Catalog');`],
    ['a renamed prop', `export const f = ({ navigation: nav }: any) => nav.replace('Home');`],
    ['an action', `export const f = (navigation: any) => navigation.dispatch({ type: 'POP' });`],
    ['its parameters', `export const f = (navigation: any) => navigation.setParams({});`],
    [
      'a taken-out method',
      `export const f = (navigation: any) => { const { goBack } = navigation; goBack(); };`,
    ],
    [
      'the hook at once',
      `import { useNavigation } from '@react-navigation/native';\nexport const f = () => useNavigation().navigate('Catalog');`,
    ],
    [
      "the hook's method",
      `import { useNavigation } from '@react-navigation/native';\nexport function F() { const { navigate } = useNavigation(); navigate('Catalog'); }`,
    ],
    [
      'an action creator',
      `import { StackActions } from '@react-navigation/native';\nexport const a = StackActions.pop();`,
    ],
    [
      'the container ref',
      `export const f = (navigationRef: any) => navigationRef.navigate('Catalog');`,
    ],
  ])('by %s fails the lint', async (_way, code) => {
    expect(await navigationProblems(code, screen)).toBeGreaterThan(0);
  });

  it.each([
    [
      'the shell helper',
      screen,
      `import { useAppNavigation } from '@/shell/navigation/navigate';\nexport function F() { const { navigate, goBack } = useAppNavigation(); navigate('Catalog'); goBack(); }`,
    ],
    [
      'a list',
      screen,
      `export const f = (navItems: number[]) => { navItems.push(1); navItems.pop(); };`,
    ],
    ['a text', screen, `export const f = (text: string) => text.replace('a', 'b');`],
    [
      'the helper itself',
      'src/shell/navigation/some_helper.ts',
      `export const f = (navigation: any) => navigation.goBack();`,
    ],
  ])('through %s passes', async (_way, file, code) => {
    expect(await navigationProblems(code, file)).toBe(0);
  });
});
