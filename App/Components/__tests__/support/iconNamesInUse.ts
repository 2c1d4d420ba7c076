/*
 * Collects the icon names written in the app's source, sorted by icon family, with the help of the
 * TypeScript checker. It builds a program from the project's tsconfig, finds the two name types
 * declared in the icon component, and then walks each app source file against them. Names it can
 * pin down go into a set per family; places it cannot decide are reported as path and line, so
 * that a caller can fail on them rather than miss a name.
 */
import path from 'node:path';

import ts from 'typescript';

export type IconFamily = 'material' | 'community';

export interface IconNamesInUse {
  names: Record<IconFamily, Set<string>>;
  /** Places whose icon name the typecheck cannot narrow to a few literal names. */
  unknown: string[];
}

/**
 * Four levels up from support: __tests__, Components, App, then the project root. Moving this file
 * changes the count.
 */
const ROOT = path.resolve(__dirname, '../../../..');
const ICON_FILE = path.join(ROOT, 'App/Components/Icon.tsx');

function appProgram(): ts.Program {
  const configPath = path.join(ROOT, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile).config;
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, ROOT);
  // Tests are left out as starting files, so a name that appears just in a test does not count as
  // used by the app.
  const appFiles = parsed.fileNames.filter(
    (file) => file.startsWith(path.join(ROOT, 'App/')) && !file.includes('/__tests__/'),
  );
  return ts.createProgram(appFiles, { ...parsed.options, noEmit: true });
}

/**
 * Looks the two aliases up by their declared names. It throws when one is missing, because
 * carrying on would leave nothing to compare names with.
 */
function familyTypes(program: ts.Program, checker: ts.TypeChecker): Record<IconFamily, ts.Type> {
  const source = program.getSourceFile(ICON_FILE);
  if (!source) throw new Error('the icon component is not part of the app');
  const aliases = new Map<string, ts.Type>();
  source.forEachChild((node) => {
    if (ts.isTypeAliasDeclaration(node))
      aliases.set(node.name.text, checker.getTypeAtLocation(node));
  });
  const material = aliases.get('MaterialIconName');
  const community = aliases.get('CommunityIconName');
  if (!material || !community) throw new Error('the icon component names no name types');
  return { material, community };
}

function where(node: ts.Node): string {
  const source = node.getSourceFile();
  const { line } = source.getLineAndCharacterOfPosition(node.getStart());
  // The compiler counts lines from zero, hence the + 1.
  return `${path.relative(ROOT, source.fileName)}:${line + 1}`;
}

/**
 * Treats a single type as a union of one and drops undefined, so 'star' | undefined gives
 * ['star']. One member that is not a literal, such as string, makes the whole answer null.
 */
function literalNames(type: ts.Type): string[] | null {
  const members = type.isUnion() ? type.types : [type];
  const names = members.filter((member) => !(member.flags & ts.TypeFlags.Undefined));
  return names.every((member) => member.isStringLiteral())
    ? names.map((member) => (member as ts.StringLiteralType).value)
    : null;
}

function iconFamilyOf(element: ts.JsxOpeningLikeElement): IconFamily {
  const family = element.attributes.properties.find(
    (prop): prop is ts.JsxAttribute =>
      ts.isJsxAttribute(prop) && ts.isIdentifier(prop.name) && prop.name.text === 'family',
  );
  return family?.initializer && ts.isStringLiteral(family.initializer)
    ? (family.initializer.text as IconFamily)
    : 'material';
}

/**
 * Every icon name the app's code gives, read through the typecheck: each string that stands
 * where an icon name of a family is expected (a prop, a table of names, a cast), and each
 * `name` of an `<Icon>` whose type is a few literal names (e.g. a helper's return type).
 */
export function iconNamesInUse(): IconNamesInUse {
  const program = appProgram();
  const checker = program.getTypeChecker();
  const families = familyTypes(program, checker);
  const stringType = checker.getStringType();
  const result: IconNamesInUse = {
    names: { material: new Set(), community: new Set() },
    unknown: [],
  };

  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const expected = checker.getContextualType(node);
      // A place that takes any string, such as a plain title prop, says nothing about icons and is
      // passed over.
      if (expected && !checker.isTypeAssignableTo(stringType, expected)) {
        // A family fits when all of its names are accepted at this place. If both fit, the literal
        // cannot be assigned to one of them and is reported.
        const fits = (Object.keys(families) as IconFamily[]).filter((family) =>
          checker.isTypeAssignableTo(families[family], expected),
        );
        if (fits.length === 1) result.names[fits[0]].add(node.text);
        else if (fits.length > 1) result.unknown.push(`${where(node)} (family unclear)`);
      }
    }
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      node.tagName.getText() === 'Icon'
    ) {
      const name = node.attributes.properties.find(
        (prop): prop is ts.JsxAttribute =>
          ts.isJsxAttribute(prop) && ts.isIdentifier(prop.name) && prop.name.text === 'name',
      );
      const value = name?.initializer;
      const expression =
        value && ts.isJsxExpression(value)
          ? value.expression
          : value && ts.isStringLiteral(value)
            ? value
            : undefined;
      if (!expression) {
        result.unknown.push(`${where(node)} (no name)`);
      } else {
        const family = iconFamilyOf(node);
        const type = checker.getTypeAtLocation(expression);
        // A name typed as the whole family comes from literals found above, where they are given.
        if (!checker.isTypeAssignableTo(families[family], type)) {
          const literals = literalNames(type);
          if (literals) literals.forEach((literal) => result.names[family].add(literal));
          else result.unknown.push(where(node));
        }
      }
    }
    // Children are visited after either branch, so icons nested in other icons' props are found
    // too. visit returns nothing, as forEachChild stops at the first truthy result.
    ts.forEachChild(node, visit);
  };
  for (const source of program.getSourceFiles()) {
    if (source.fileName.startsWith(path.join(ROOT, 'App/')) && !source.isDeclarationFile)
      visit(source);
  }
  return result;
}
