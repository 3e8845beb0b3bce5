/*
 * Writes the source text of Dart and C# model classes from the inferred fields of one JSON object.
 * Each class is collected as a list of lines and joined at the end. For Dart, the class writer
 * fixes the field names first and then asks one helper for the expression that reads a field and
 * another for the value written back. Nothing is kept between calls, so a class depends only on
 * its name, its fields and the affixes.
 */
import {
  csharpPropertyNamesOf,
  dartFieldType,
  dartReservedWords,
  fieldNamesOf,
  jsonTypeName,
  noClassAffixes,
  qualifiedClassName,
  toFieldName,
  type ClassAffixes,
} from './jsonNaming';
import type { JsonTypeInfo } from './jsonTypeInference';
import { dartKeyLiteral } from './keyLiterals';

/** The fields of one model class, in input order. */
export type ModelFields = ReadonlyMap<string, JsonTypeInfo>;

/** The lines joined with line feeds, the last one ended by one too. */
export function joinLines(lines: readonly string[]): string {
  // An empty list still gives a single line feed.
  return lines.join('\n') + '\n';
}

/**
 * Field types are built by jsonTypeName from the same prefix, suffix and key; the two must agree,
 * or fromJson would call a class other than the one the field declares.
 */
function nestedName(key: string, affixes: ClassAffixes): string {
  return qualifiedClassName(affixes.classPrefix, affixes.classSuffix, key);
}

/**
 * Undefined for an array whose element type is not known, which sends the caller's switch to its
 * default branch.
 */
function elementKind(type: JsonTypeInfo): string | undefined {
  return type.elementType?.kind;
}

/** The Dart expression that reads the field `key` from `json`; it does not depend on nullability. */
export function dartFromJsonExpression(
  key: string,
  type: JsonTypeInfo,
  affixes: ClassAffixes = noClassAffixes,
): string {
  // A key absent from a Dart map reads as null, just like an explicit null, so the expressions
  // below treat both the same.
  const read = `json[${dartKeyLiteral(key)}]`;
  switch (type.kind) {
    case 'string':
      return `${read} as String?`;
    case 'boolean':
      return `${read} as bool?`;
    case 'integer':
      // Dart decodes 1 as an int and 1.0 as a double. Casting to num accepts both, where a direct
      // cast to int would throw on 1.0.
      return `(${read} as num?)?.toInt()`;
    case 'number':
      return `(${read} as num?)?.toDouble()`;
    case 'dynamicValue':
      return read;
    case 'object':
      // The null check comes first because the generated fromJson takes a map that cannot be null.
      return `${read} == null ? null : ${nestedName(key, affixes)}.fromJson(${read} as Map<String, dynamic>)`;
    case 'array': {
      // With the null-aware call a null list ends the whole chain, so the field becomes null and
      // toList is never reached.
      const list = `(${read} as List?)?.map`;
      switch (elementKind(type)) {
        case 'object':
          return `${list}((e) => ${nestedName(key, affixes)}.fromJson(e as Map<String, dynamic>)).toList()`;
        case 'integer':
          return `${list}((e) => (e as num).toInt()).toList()`;
        case 'number':
          return `${list}((e) => (e as num).toDouble()).toList()`;
        default: {
          // An unknown element type is handled as a dynamic value, which leaves the elements as
          // they were decoded.
          const element = type.elementType ?? { kind: 'dynamicValue', nullable: true };
          // The question marks are removed for the element cast, so a type text of String? is
          // written as String.
          const text = jsonTypeName(
            'dart',
            affixes.classPrefix,
            affixes.classSuffix,
            key,
            element,
          ).replaceAll('?', '');
          return `${list}((e) => e as ${text}).toList()`;
        }
      }
    }
  }
}

/** The Dart value written into the map for the field of `key` (named `field` in its class). */
export function dartToJsonValue(
  key: string,
  type: JsonTypeInfo,
  field = toFieldName(key, dartReservedWords),
): string {
  // A key user with the field user gives user?.toJson(), so a null object is written as null
  // instead of throwing.
  if (type.kind === 'object') return `${field}?.toJson()`;
  if (type.kind === 'array' && elementKind(type) === 'object')
    return `${field}?.map((e) => e.toJson()).toList()`;
  // Everything else, lists of plain values included, goes into the map unchanged.
  return field;
}

/** One Dart model class with its constructor, `fromJson` factory and `toJson`. */
export function writeDartClass(
  className: string,
  fields: ModelFields,
  affixes: ClassAffixes = noClassAffixes,
): string {
  const entries = [...fields];
  // One name map serves the declarations, the constructor, the factory and toJson, which is what
  // keeps the four in step. The cast below relies on it holding a name for each key of fields.
  const names = fieldNamesOf(fields.keys(), dartReservedWords);
  const fieldOf = (key: string) => names.get(key) as string;
  const lines = [`class ${className} {`];
  for (const [key, type] of entries) {
    const typeText = dartFieldType(jsonTypeName('dart', affixes.classPrefix, affixes.classSuffix, key, type));
    lines.push(`  final ${typeText} ${fieldOf(key)};`);
  }
  lines.push('');
  if (entries.length === 0) {
    lines.push(`  const ${className}({});`);
  } else {
    // The parameters are named but not marked required, which Dart accepts only while the field
    // types allow null.
    lines.push(`  const ${className}({`);
    for (const [key] of entries) lines.push(`    this.${fieldOf(key)},`);
    lines.push('  });');
  }
  lines.push('', `  factory ${className}.fromJson(Map<String, dynamic> json) {`, `    return ${className}(`);
  for (const [key, type] of entries)
    lines.push(`      ${fieldOf(key)}: ${dartFromJsonExpression(key, type, affixes)},`);
  lines.push('    );', '  }', '', '  Map<String, dynamic> toJson() {', '    return {');
  // The map key is the original JSON key, not the Dart field name, so toJson writes back the keys
  // that fromJson reads.
  for (const [key, type] of entries)
    lines.push(`      ${dartKeyLiteral(key)}: ${dartToJsonValue(key, type, fieldOf(key))},`);
  lines.push('    };', '  }', '}');
  return joinLines(lines);
}

/** One C# model class: auto-properties and System.Text.Json helpers. */
export function writeCSharpClass(
  className: string,
  fields: ModelFields,
  affixes: ClassAffixes = noClassAffixes,
): string {
  const names = csharpPropertyNamesOf(fields.keys());
  const lines = [`public class ${className}`, '{'];
  for (const [key, type] of fields) {
    const typeText = jsonTypeName('csharp', affixes.classPrefix, affixes.classSuffix, key, type);
    lines.push(`    public ${typeText} ${names.get(key) as string} { get; set; }`);
  }
  // The result of FromJson is nullable because Deserialize returns null for the JSON text null.
  // Both helpers need JsonSerializer in scope; no using directive is written here.
  lines.push(
    '',
    `    public static ${className}? FromJson(string json) => JsonSerializer.Deserialize<${className}>(json);`,
    '',
    '    public string ToJson() => JsonSerializer.Serialize(this);',
    '}',
  );
  return joinLines(lines);
}
