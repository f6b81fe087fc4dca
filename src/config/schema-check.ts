// Data held to the schema made from the record types: the parts of JSON Schema that schema uses
// (types, constants, lists of values, alternatives, references, members), one fault per place.

export interface Schema {
  readonly type?: 'object' | 'array' | 'string' | 'number' | 'boolean' | 'null';
  readonly const?: unknown;
  readonly enum?: readonly unknown[];
  readonly anyOf?: readonly Schema[];
  readonly $ref?: string;
  readonly properties?: Readonly<Record<string, Schema>>;
  readonly required?: readonly string[];
  readonly additionalProperties?: Schema | false;
  readonly items?: Schema;
  readonly $defs?: Readonly<Record<string, Schema>>;
}

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

const shown = (value: unknown): string => {
  const text = JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 37)}…` : text;
};

/** Each place where `data` is not of `root`'s shape, as "<member path>: <what is wrong>". */
export function schemaFaults(root: Schema, data: unknown): string[] {
  const resolve = (schema: Schema): Schema => {
    if (!schema.$ref) return schema;
    const name = schema.$ref.replace('#/$defs/', '');
    const target = root.$defs?.[name];
    if (!target) throw new Error(`The schema has no definition ${schema.$ref}`);
    return resolve(target);
  };

  const check = (given: Schema, value: unknown, at: string): string[] => {
    const schema = resolve(given);
    const where = at === '' ? '(the file)' : at;
    if ('const' in schema)
      return value === schema.const
        ? []
        : [`${where}: ${shown(value)} is not ${shown(schema.const)}`];
    if (schema.enum)
      return schema.enum.includes(value)
        ? []
        : [`${where}: ${shown(value)} is not one of ${schema.enum.map(shown).join(', ')}`];
    if (schema.anyOf) return alternatives(schema.anyOf, value, at);
    if (schema.type && schema.type !== kindOf(value))
      return [
        `${where}: ${shown(value)} is not ${schema.type === 'array' ? 'a list' : `a ${schema.type}`}`,
      ];
    if (schema.type === 'array' && schema.items && Array.isArray(value))
      return value.flatMap((item, i) => check(schema.items!, item, `${at}[${i}]`));
    if (schema.type === 'object' && kindOf(value) === 'object') {
      const object = value as Record<string, unknown>;
      const faults = (schema.required ?? [])
        .filter((name) => !(name in object))
        .map((name) => `${where}: has no ${name}`);
      for (const [name, member] of Object.entries(object)) {
        // A record's members by name; a map's entries by key.
        const named = schema.additionalProperties === false || name in (schema.properties ?? {});
        const path = at === '' ? name : named ? `${at}.${name}` : `${at}["${name}"]`;
        const memberSchema = schema.properties?.[name] ?? schema.additionalProperties;
        if (memberSchema === false || memberSchema === undefined)
          faults.push(`${path}: is not a member of this record`);
        else faults.push(...check(memberSchema, member, path));
      }
      return faults;
    }
    return [];
  };

  /** A value of one of several shapes: the faults of the shape it comes nearest to. */
  const alternatives = (options: readonly Schema[], value: unknown, at: string): string[] => {
    const tried = options.map((option) => check(option, value, at));
    if (tried.some((faults) => faults.length === 0)) return [];
    // A record names its own kind: hold it to the shape of that kind.
    const kind = (value as { kind?: unknown } | null)?.kind;
    const ofKind = options.findIndex(
      (option) =>
        resolve(option).properties?.kind !== undefined &&
        check(resolve(option).properties!.kind!, kind, '').length === 0,
    );
    if (ofKind >= 0) return tried[ofKind]!;
    if (kind !== undefined && options.some((option) => resolve(option).properties?.kind))
      return [`${at}.kind: ${shown(kind)} is not a kind of record here`];
    return tried.reduce((best, faults) => (faults.length < best.length ? faults : best));
  };

  return check(root, data, '');
}
