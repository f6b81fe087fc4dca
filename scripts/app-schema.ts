// npm run schema: writes src/config/app.schema.json, the JSON Schema of an app's `app.json`,
// from the record types (`AppData` in src/config/app-data.ts), so that editors complete and
// check the file by its `$schema`. A unit test fails when the committed schema is stale.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import ts from 'typescript';

const root = fileURLToPath(new URL('..', import.meta.url));
export const SCHEMA_PATH = path.join(root, 'src/config/app.schema.json');
const SOURCE = path.join(root, 'src/config/app-data.ts');

type Schema = Record<string, unknown>;

/** The schema of `AppData`, with every named record type once under `$defs`. */
export function appSchema(): Schema {
  // Strict mode matters to the result: without it the checker drops null and undefined from
  // unions, and a nullable field would lose its null in the schema.
  const program = ts.createProgram([SOURCE], {
    strict: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    allowImportingTsExtensions: true,
    noEmit: true,
  });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(SOURCE);
  // A source file has a symbol when it is a module. A file that is missing or has no imports or
  // exports ends in the error below, as does one without the type.
  const module = source && checker.getSymbolAtLocation(source);
  const appData = module && checker.getExportsOfModule(module).find((s) => s.name === 'AppData');
  if (!appData) throw new Error(`${SOURCE} exports no AppData`);
  const defs: Record<string, Schema> = {};

  // An alias name wins over the name of the type behind it. The compiler names anonymous object
  // types with a leading double underscore; these give null and are written inline instead of
  // under $defs.
  const nameOf = (type: ts.Type) => {
    const symbol = type.aliasSymbol ?? type.getSymbol();
    const name = symbol?.name;
    return name && !name.startsWith('__') && !['Array', 'ReadonlyArray'].includes(name)
      ? name
      : null;
  };
  const describe = (symbol: ts.Symbol) =>
    ts.displayPartsToString(symbol.getDocumentationComment(checker));

  function schemaOf(type: ts.Type): Schema {
    const { flags } = type;
    if (flags & ts.TypeFlags.Null) return { type: 'null' };
    if (type.isStringLiteral() || type.isNumberLiteral()) return { const: type.value };
    if (flags & ts.TypeFlags.BooleanLiteral)
      return { const: checker.typeToString(type) === 'true' };
    if (flags & ts.TypeFlags.String) return { type: 'string' };
    if (flags & ts.TypeFlags.Number) return { type: 'number' };
    // This must come before the union test, because the checker represents boolean as the union of
    // true and false.
    if (flags & ts.TypeFlags.Boolean) return { type: 'boolean' };
    if (type.isUnion()) return unionSchema(type);
    if (checker.isArrayType(type)) {
      return {
        type: 'array',
        items: schemaOf(checker.getTypeArguments(type as ts.TypeReference)[0]!),
      };
    }
    const name = nameOf(type);
    if (!name) return objectSchema(type);
    if (!(name in defs)) {
      // The empty entry is stored before the properties are walked, so a type that contains itself
      // finds its name taken and gets a $ref. Without it, a record with children of its own type
      // would recurse without end.
      defs[name] = {};
      defs[name] = objectSchema(type);
    }
    return { $ref: `#/$defs/${name}` };
  }

  // Undefined is dropped, since a missing property is expressed by leaving it out of the required
  // list. For example, 'a' | 'b' | undefined becomes an enum of a and b, and string | undefined
  // becomes plain string.
  function unionSchema(type: ts.UnionType): Schema {
    const parts = type.types.filter((part) => !(part.flags & ts.TypeFlags.Undefined));
    // The checker flattens boolean | string into true, false and string. Finding both literals
    // joins them again as one boolean; a single one stays a constant.
    const booleans = parts.filter((part) => part.flags & ts.TypeFlags.BooleanLiteral);
    const others = parts.filter((part) => !(part.flags & ts.TypeFlags.BooleanLiteral));
    const schemas = [
      ...(booleans.length === 2 ? [{ type: 'boolean' }] : booleans.map(schemaOf)),
      ...others.map(schemaOf),
    ];
    if (schemas.length === 1) return schemas[0]!;
    // Null has a type and no const, so 'a' | null fails this test and becomes an anyOf of the two.
    if (schemas.every((schema) => 'const' in schema))
      return { enum: schemas.map((schema) => schema.const) };
    return { anyOf: schemas };
  }

  // A string index signature sets the schema for further keys. Without one, unknown keys are
  // refused, which lets an editor mark a misspelt name.
  function objectSchema(type: ts.Type): Schema {
    const index = checker.getIndexInfoOfType(type, ts.IndexKind.String);
    const properties: Record<string, Schema> = {};
    const required: string[] = [];
    for (const property of checker.getPropertiesOfType(type)) {
      const schema = schemaOf(checker.getTypeOfSymbol(property));
      const description = describe(property);
      // The description stands beside the schema, even next to a $ref, which the 2020-12 draft
      // allows. Doc comments in the record types therefore reach the editor.
      properties[property.name] = description ? { description, ...schema } : schema;
      if (!(property.flags & ts.SymbolFlags.Optional)) required.push(property.name);
    }
    return {
      type: 'object',
      properties,
      ...(required.length > 0 ? { required } : {}),
      additionalProperties: index ? schemaOf(index.type) : false,
    };
  }

  // This call also fills defs as it walks. A named record comes back as a $ref to its entry there,
  // so the root object is mostly that reference and the definitions.
  const top = schemaOf(checker.getDeclaredTypeOfSymbol(appData));
  return {
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    title: 'App configuration (app.json)',
    description: describe(appData) || 'An app written as data: its records, by route.',
    ...top,
    $defs: defs,
  };
}

/** The schema as the project's formatter writes it. */
export async function schemaText(): Promise<string> {
  const options = await prettier.resolveConfig(SCHEMA_PATH);
  // The file path lets the formatter pick its JSON parser, and the resolved options make the text
  // comparable with the committed file.
  return prettier.format(JSON.stringify(appSchema()), { ...options, filepath: SCHEMA_PATH });
}

// Writes the file when run as a command; importing the module, as a test does, leaves it alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(SCHEMA_PATH, await schemaText());
  console.log(`Wrote ${path.relative(root, SCHEMA_PATH)}`);
}
