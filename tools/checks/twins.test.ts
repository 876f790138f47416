/**
 * A module with platform twins (`name.ts` beside `name.web.ts`, `name.ios.ts`, `name.android.ts`)
 * is imported by its bare name, and the type checker follows that name to `name.ts` alone: a
 * twin that drifts from it (another signature, a missing export) compiles and fails only on
 * its own platform. So every twin exports the same names, each a `const` typed by a type of
 * the module's `name_types.ts`, and the compiler holds each side to that type.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import ts from 'typescript';

const root = join(__dirname, '..', '..');

function sourcesIn(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourcesIn(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

const platformFile = /\.(web|native|ios|android)\.tsx?$/;
const moduleOf = (file: string) => file.replace(/(\.(web|native|ios|android))?\.tsx?$/, '');

/** The twin sets of src/, each module path with its files. */
export function twinSets(files: string[]): Map<string, string[]> {
  const byModule = new Map<string, string[]>();
  for (const file of files)
    byModule.set(moduleOf(file), [...(byModule.get(moduleOf(file)) ?? []), file]);
  return new Map(
    [...byModule].filter(([, group]) => group.some((file) => platformFile.test(file))),
  );
}

type Exported = { names: string[]; types: Record<string, string>; faults: string[] };

/** What a twin exports, and every export that the shared types module does not type. */
export function exportsOf(file: string, text: string, typesModule: string): Exported {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const fromTypes = new Set<string>();
  const names: string[] = [];
  const types: Record<string, string> = {};
  const faults: string[] = [];
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const bindings = node.importClause?.namedBindings;
      if (node.moduleSpecifier.text === typesModule && bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements) fromTypes.add(element.name.text);
    } else if (ts.isExportDeclaration(node)) {
      // A re-export of a twin of the same module (share.ts standing for share.android.ts).
      const target = node.moduleSpecifier;
      const twin =
        target &&
        ts.isStringLiteral(target) &&
        target.text.replace(/\.(web|native|ios|android)$/, '') ===
          typesModule.replace(/_types$/, '');
      if (node.exportClause && ts.isNamedExports(node.exportClause))
        for (const element of node.exportClause.elements) {
          names.push(element.name.text);
          if (!twin) faults.push(`${element.name.text} is re-exported from elsewhere than a twin`);
        }
    } else if (ts.isVariableStatement(node) && exported(node)) {
      for (const declaration of node.declarationList.declarations) {
        const name = declaration.name.getText(source);
        names.push(name);
        const type = declaration.type;
        const typeName =
          type && ts.isTypeReferenceNode(type)
            ? type.typeName.getText(source).split('.')[0]
            : undefined;
        if (
          !(node.declarationList.flags & ts.NodeFlags.Const) ||
          !typeName ||
          !fromTypes.has(typeName)
        )
          faults.push(`${name} is not a const typed by ${typesModule}`);
        else types[name] = typeName;
      }
    } else if (exported(node) || ts.isExportAssignment(node)) {
      const name = (node as { name?: ts.Identifier }).name?.text ?? 'default';
      names.push(name);
      faults.push(
        `${name} is exported as a ${ts.SyntaxKind[node.kind]}, not a const of a shared type`,
      );
    }
  }
  return { names: names.sort(), types, faults };
}

describe('platform twins', () => {
  const files = sourcesIn(join(root, 'src'))
    .map((file) => relative(root, file).split(sep).join('/'))
    .filter((file) => !file.startsWith('src/test/'));
  const sets = [...twinSets(files)];

  it('are found', () => {
    expect(sets.length).toBeGreaterThan(0);
  });

  it.each(sets)('%s implements one shared type on every platform', (module, group) => {
    const typesFile = `${module}_types.ts`;
    expect(existsSync(join(root, typesFile))).toBe(true);
    const typesModule = `@/${module.replace(/^src\//, '')}_types`;
    const found = group.map((file) => ({
      file,
      ...exportsOf(file, readFileSync(join(root, file), 'utf8'), typesModule),
    }));
    expect(found.flatMap(({ file, faults }) => faults.map((fault) => `${file}: ${fault}`))).toEqual(
      [],
    );
    // The same names everywhere, and each name typed alike wherever it is declared.
    const [first] = found;
    for (const { file, names } of found)
      expect({ file, names }).toEqual({ file, names: first!.names });
    const typeOf: Record<string, string> = {};
    for (const { file, types } of found)
      for (const [name, type] of Object.entries(types)) {
        typeOf[name] ??= type;
        expect({ file, name, type }).toEqual({ file, name, type: typeOf[name] });
      }
  });
});

describe('the twins check', () => {
  const typesModule = '@/shell/device/announce_types';
  it.each([
    [
      'a const of the shared type',
      "import type { Announce } from '@/shell/device/announce_types';\nexport const announce: Announce = () => {};",
      [],
    ],
    [
      'a function of its own',
      'export function announce(message: string) {}',
      ['announce is exported as a FunctionDeclaration, not a const of a shared type'],
    ],
    [
      'a const typed by something else',
      "import type { Other } from './other';\nexport const announce: Other = () => {};",
      ['announce is not a const typed by @/shell/device/announce_types'],
    ],
    [
      'an untyped const',
      'export const announce = () => {};',
      ['announce is not a const typed by @/shell/device/announce_types'],
    ],
    [
      'a type of its own',
      'export type Spoken = string;',
      ['Spoken is exported as a TypeAliasDeclaration, not a const of a shared type'],
    ],
  ])('tells %s', (_case, text, faults) => {
    expect(exportsOf('src/shell/device/announce.web.ts', text, typesModule).faults).toEqual(faults);
  });
});
