/*
 * Builds Java, Kotlin and Swift model source as text from a map of JSON keys to inferred types. A
 * writer resolves the field names of its keys together, then goes through the same entries to
 * declare, read and write them, collecting lines that joinLines turns into one string. The
 * expression helpers choose the generated code by type kind. Nested objects are only referred to
 * by class name here, so their own classes need separate writer calls. The Kotlin and Swift
 * readers depend on nullability, while the Java read expressions ignore it.
 */
import { joinLines, type ModelFields } from './dartCsharpTemplates';
import {
  fieldNamesOf,
  javaReservedWords,
  jsonTypeName,
  kotlinReservedWords,
  noClassAffixes,
  qualifiedClassName,
  swiftReservedWords,
  toFieldName,
  type ClassAffixes,
} from './jsonNaming';
import type { JsonOutputLanguage, JsonTypeInfo } from './jsonTypeInference';
import { javaKeyLiteral, kotlinKeyLiteral, swiftKeyLiteral } from './keyLiterals';

/**
 * Stands in for the element type of an array that has none recorded, so the generated list still
 * gets a valid type argument.
 */
const untyped: JsonTypeInfo = { kind: 'dynamicValue', nullable: true };

// Each template names a local or parameter "json" where it reads or writes the fields (Java's and
// Kotlin's toJson, Swift's initialiser), and a field of that name would be hidden there: the name
// is taken like a keyword. The other locals and parameters sit where no field is read.
function withTemplateNames(reservedWords: ReadonlySet<string>): ReadonlySet<string> {
  // Copies into a new set, so the imported keyword sets stay without "json" for their other users.
  return new Set([...reservedWords, 'json']);
}
const javaFieldWords = withTemplateNames(javaReservedWords);
const kotlinFieldWords = withTemplateNames(kotlinReservedWords);
const swiftFieldWords = withTemplateNames(swiftReservedWords);

/**
 * Declarations, constructor calls and list method names must agree on a nested class name, so the
 * helpers here take it from this one function.
 */
function nestedName(key: string, affixes: ClassAffixes): string {
  return qualifiedClassName(affixes.classPrefix, affixes.classSuffix, key);
}

function typeText(
  language: JsonOutputLanguage,
  key: string,
  type: JsonTypeInfo,
  affixes: ClassAffixes,
): string {
  return jsonTypeName(language, affixes.classPrefix, affixes.classSuffix, key, type);
}

/**
 * Gives the type of one element, not of the list. The array's key is passed on, because elements
 * have no key of their own to be named after.
 */
function elementTypeText(
  language: JsonOutputLanguage,
  key: string,
  type: JsonTypeInfo,
  affixes: ClassAffixes,
): string {
  return typeText(language, key, type.elementType ?? untyped, affixes);
}

/**
 * Looks one level deep: an array of objects gives true, but for an array of arrays of objects the
 * element kind is 'array', so it gives false and the plain element path is used.
 */
function holdsObjects(type: JsonTypeInfo): boolean {
  return type.kind === 'array' && type.elementType?.kind === 'object';
}

// Java

/** The name of the private method that reads the list field of `key`. */
export function javaListMethodName(key: string, affixes: ClassAffixes = noClassAffixes): string {
  // The read expression and the method definition both get the name from here; building it
  // separately in either place could leave the generated class calling a method it lacks.
  return '_map' + nestedName(key, affixes) + 'List';
}

/** The name of the private method that writes the list field of `key`. */
export function javaJsonArrayMethodName(key: string, affixes: ClassAffixes = noClassAffixes): string {
  return '_map' + nestedName(key, affixes) + 'JsonArray';
}

/** The Java expression that reads the field `key` from `json`. */
export function javaFromJsonExpression(
  key: string,
  type: JsonTypeInfo,
  affixes: ClassAffixes = noClassAffixes,
): string {
  // The literal already includes its quotes and escapes, so the templates below insert it bare.
  const k = javaKeyLiteral(key);
  // optInt gives 0 and optBoolean gives false for an absent key, so has() is what keeps "missing"
  // apart from a real 0 or false. For an integer key id the result is json.has("id") ?
  // json.optInt("id") : null. Strings need no such check, since null is passed as their fallback.
  switch (type.kind) {
    case 'string':
      return `json.optString(${k}, null)`;
    case 'boolean':
      return `json.has(${k}) ? json.optBoolean(${k}) : null`;
    case 'integer':
      return `json.has(${k}) ? json.optInt(${k}) : null`;
    case 'number':
      return `json.has(${k}) ? json.optDouble(${k}) : null`;
    case 'dynamicValue':
      return `json.opt(${k})`;
    case 'object':
      // optJSONObject returns null for a missing key and for a value that is not an object, so the
      // nested fromJson is not called with null here. The lookup appears twice because the result
      // has to be a single expression.
      return `json.optJSONObject(${k}) != null ? ${nestedName(key, affixes)}.fromJson(json.optJSONObject(${k})) : null`;
    case 'array':
      return `json.optJSONArray(${k}) != null ? ${javaListMethodName(key, affixes)}(json.optJSONArray(${k})) : null`;
  }
}

/** The Java value put into the JSON object for the field of `key` (named `field` in its class). */
export function javaToJsonValue(
  key: string,
  type: JsonTypeInfo,
  affixes: ClassAffixes = noClassAffixes,
  field = toFieldName(key, javaFieldWords),
): string {
  // The null test comes first because calling toJson on an unset field would throw. In org.json,
  // putting null under a key removes it, so an unset object leaves no entry in the output.
  if (type.kind === 'object') return `${field} != null ? ${field}.toJson() : null`;
  if (type.kind === 'array')
    return `${field} != null ? ${javaJsonArrayMethodName(key, affixes)}(${field}) : null`;
  return field;
}

/**
 * Emits the reader and writer that the array expressions call by name. Object elements pass
 * through the nested class's fromJson and toJson; other elements are cast on reading and put
 * unchanged. The writer keeps a null item as a null entry, so later items hold their positions.
 */
function javaListMethods(key: string, type: JsonTypeInfo, affixes: ClassAffixes): string[] {
  const element = elementTypeText('java', key, type, affixes);
  const objects = holdsObjects(type);
  // The empty first line separates the pair from the method before it, which lets the caller
  // append these lines without adding spacing.
  return [
    '',
    `    private static List<${element}> ${javaListMethodName(key, affixes)}(JSONArray array) {`,
    `        List<${element}> list = new ArrayList<>();`,
    '        for (int i = 0; i < array.length(); i++) {',
    objects
      ? `            list.add(${nestedName(key, affixes)}.fromJson(array.optJSONObject(i)));`
      : `            list.add((${element}) array.get(i));`,
    '        }',
    '        return list;',
    '    }',
    '',
    `    private static JSONArray ${javaJsonArrayMethodName(key, affixes)}(List<${element}> list) {`,
    '        JSONArray array = new JSONArray();',
    '        if (list == null) {',
    '            return array;',
    '        }',
    `        for (${element} item : list) {`,
    objects ? '            array.put(item != null ? item.toJson() : null);' : '            array.put(item);',
    '        }',
    '        return array;',
    '    }',
  ];
}

/** One Java model class over org.json, with a pair of conversion methods per list field. */
export function writeJavaClass(
  className: string,
  fields: ModelFields,
  affixes: ClassAffixes = noClassAffixes,
): string {
  const entries = [...fields];
  // Names are settled for all keys at once because different keys, such as item and Item, can lead
  // to the same field name. The map is indexed by the JSON key, and lookups use only keys from
  // these fields, which is what the cast in fieldOf relies on.
  const names = fieldNamesOf(fields.keys(), javaFieldWords);
  const fieldOf = (key: string) => names.get(key) as string;
  const lines = [`public class ${className} {`];
  for (const [key, type] of entries)
    lines.push(`    public ${typeText('java', key, type, affixes)} ${fieldOf(key)};`);
  lines.push(
    '',
    `    public static ${className} fromJson(JSONObject json) {`,
    `        ${className} model = new ${className}();`,
  );
  for (const [key, type] of entries)
    lines.push(`        model.${fieldOf(key)} = ${javaFromJsonExpression(key, type, affixes)};`);
  lines.push(
    '        return model;',
    '    }',
    '',
    '    public JSONObject toJson() {',
    '        JSONObject json = new JSONObject();',
  );
  // The resolved name is passed explicitly: the default in javaToJsonValue looks at one key alone
  // and could differ from the name declared above. The JSON key itself is written as a literal, so
  // renaming a field does not alter the output.
  for (const [key, type] of entries)
    lines.push(
      `        json.put(${javaKeyLiteral(key)}, ${javaToJsonValue(key, type, affixes, fieldOf(key))});`,
    );
  lines.push('        return json;', '    }');
  // Helper methods go after toJson but before the closing brace, one pair for each array field.
  for (const [key, type] of entries)
    if (type.kind === 'array') lines.push(...javaListMethods(key, type, affixes));
  lines.push('}');
  return joinLines(lines);
}

// Kotlin

/** The Kotlin expression that reads the field `key` from `json`. */
export function kotlinFromJsonExpression(
  key: string,
  type: JsonTypeInfo,
  affixes: ClassAffixes = noClassAffixes,
): string {
  const k = kotlinKeyLiteral(key);
  const nullable = type.nullable;
  // Adds the presence check for nullable types only. For a nullable integer id it gives if
  // (json.has("id")) json.optInt("id") else null; otherwise just json.optInt("id"), which yields 0
  // when the key is absent.
  const optional = (read: string) => (nullable ? `if (json.has(${k})) ${read} else null` : read);
  switch (type.kind) {
    case 'string':
      return nullable ? `json.optString(${k}, null)` : `json.optString(${k})`;
    case 'boolean':
      return optional(`json.optBoolean(${k})`);
    case 'integer':
      return optional(`json.optInt(${k})`);
    case 'number':
      return optional(`json.optDouble(${k})`);
    case 'dynamicValue':
      // opt already returns null for a missing key, so no separate nullable form is needed.
      return `json.opt(${k})`;
    case 'object':
      // A nullable object becomes null when missing. A non-null one is built from an empty
      // JSONObject instead, so the nested class fills its fields with its own fallbacks.
      return nullable
        ? `json.optJSONObject(${k})?.let { ${nestedName(key, affixes)}.fromJson(it) }`
        : `${nestedName(key, affixes)}.fromJson(json.optJSONObject(${k}) ?: JSONObject())`;
    case 'array': {
      // Uses list and index from the lambda built on the next step, so the two strings must keep
      // the same names. Reading is strict here: getJSONObject throws when an element is not an
      // object.
      const item = holdsObjects(type)
        ? `${nestedName(key, affixes)}.fromJson(list.getJSONObject(index))`
        : `list.get(index) as ${elementTypeText('kotlin', key, type, affixes)}`;
      const read = `json.optJSONArray(${k})?.let { list -> List(list.length()) { index -> ${item} } }`;
      // A missing array turns into null for a nullable field and into an empty list for a non-null
      // one.
      return nullable ? read : read + ' ?: emptyList()';
    }
  }
}

/** The Kotlin value put into the JSON object for the field of `key` (named `field` in its class). */
export function kotlinToJsonValue(
  key: string,
  type: JsonTypeInfo,
  field = toFieldName(key, kotlinFieldWords),
): string {
  if (type.kind === 'object') return `${field}?.toJson()`;
  // This case must precede the general array case, which would hand the model instances to
  // JSONArray instead of their JSON form. A null list skips forEach and yields an empty array.
  if (holdsObjects(type)) return `JSONArray().apply { ${field}?.forEach { put(it.toJson()) } }`;
  if (type.kind === 'array') return `JSONArray(${field})`;
  return field;
}

/** One Kotlin model class with a companion `fromJson` and `toJson`; a class without fields is two lines. */
export function writeKotlinClass(
  className: string,
  fields: ModelFields,
  affixes: ClassAffixes = noClassAffixes,
): string {
  const entries = [...fields];
  if (entries.length === 0) return joinLines([`class ${className}(`, ')']);
  const names = fieldNamesOf(fields.keys(), kotlinFieldWords);
  const fieldOf = (key: string) => names.get(key) as string;
  // Separates entries without a trailing comma: with three entries, indexes 0 and 1 get one and
  // index 2 gets none. The constructor properties and the named arguments share it.
  const comma = (index: number) => (index < entries.length - 1 ? ',' : '');
  const lines = [`class ${className}(`];
  entries.forEach(([key, type], index) =>
    lines.push(`    val ${fieldOf(key)}: ${typeText('kotlin', key, type, affixes)}${comma(index)}`),
  );
  lines.push(
    ') {',
    '    companion object {',
    `        fun fromJson(json: JSONObject): ${className} {`,
    `            return ${className}(`,
  );
  // Arguments are passed by name, so each value is tied to its property by the resolved name and
  // not by position.
  entries.forEach(([key, type], index) =>
    lines.push(
      `                ${fieldOf(key)} = ${kotlinFromJsonExpression(key, type, affixes)}${comma(index)}`,
    ),
  );
  lines.push(
    '            )',
    '        }',
    '    }',
    '',
    '    fun toJson(): JSONObject {',
    '        val json = JSONObject()',
  );
  for (const [key, type] of entries)
    lines.push(`        json.put(${kotlinKeyLiteral(key)}, ${kotlinToJsonValue(key, type, fieldOf(key))})`);
  lines.push('        return json', '    }', '}');
  return joinLines(lines);
}

// Swift

/** The Swift expression that initialises the property of `key` from `json`. */
export function swiftInitExpression(
  key: string,
  type: JsonTypeInfo,
  affixes: ClassAffixes = noClassAffixes,
): string {
  const read = `json[${swiftKeyLiteral(key)}]`;
  const nullable = type.nullable;
  // as? gives nil both for a missing key and for a value of another type. A nullable integer id
  // becomes json["id"] as? Int, and a non-null one (json["id"] as? Int) ?? 0.
  const cast = (swiftType: string, fallback: string) =>
    nullable ? `${read} as? ${swiftType}` : `(${read} as? ${swiftType}) ?? ${fallback}`;
  switch (type.kind) {
    case 'string':
      return cast('String', '""');
    case 'boolean':
      return cast('Bool', 'false');
    case 'integer':
      return cast('Int', '0');
    case 'number':
      return cast('Double', '0');
    case 'dynamicValue':
      // A dictionary lookup is already an optional Any, so an untyped property takes it without a
      // cast.
      return read;
    case 'object':
      // The generated initialiser is failable and returns an optional, so flatMap is used in the
      // nullable form; map would produce an optional inside an optional.
      return nullable
        ? `(${read} as? [String: Any]).flatMap { ${nestedName(key, affixes)}(json: $0) }`
        : `${nestedName(key, affixes)}(json: ${read} as? [String: Any] ?? [:])`;
    case 'array': {
      // compactMap unwraps the results of the failable initialiser and drops nil ones, leaving a
      // list of plain structs. Other element types are cast as a whole array, so one element of
      // the wrong type makes the entire cast nil.
      const value = holdsObjects(type)
        ? `(${read} as? [[String: Any]])?.compactMap { ${nestedName(key, affixes)}(json: $0) }`
        : `${read} as? [${elementTypeText('swift', key, type, affixes)}]`;
      return nullable ? value : value + ' ?? []';
    }
  }
}

/** The Swift value written into the dictionary for the property of `key` (named `field` in its struct). */
export function swiftToJsonValue(
  key: string,
  type: JsonTypeInfo,
  field = toFieldName(key, swiftFieldWords),
): string {
  if (type.kind === 'object') return `${field}?.toJson()`;
  // Structs are turned into dictionaries one by one; returning the field itself, as the last line
  // does for other kinds, would leave model values inside the output dictionary.
  if (holdsObjects(type)) return `${field}?.map { $0.toJson() }`;
  return field;
}

/** One Swift Codable struct with a failable initialiser from a dictionary and `toJson`. */
export function writeSwiftClass(
  className: string,
  fields: ModelFields,
  affixes: ClassAffixes = noClassAffixes,
): string {
  const entries = [...fields];
  const names = fieldNamesOf(fields.keys(), swiftFieldWords);
  const fieldOf = (key: string) => names.get(key) as string;
  const lines = [`struct ${className}: Codable {`];
  for (const [key, type] of entries)
    lines.push(`    let ${fieldOf(key)}: ${typeText('swift', key, type, affixes)}`);
  lines.push('', '    init?(json: [String: Any]) {');
  for (const [key, type] of entries)
    lines.push(`        ${fieldOf(key)} = ${swiftInitExpression(key, type, affixes)}`);
  lines.push('    }', '', '    func toJson() -> [String: Any] {', '        return [');
  // The literal restores the original JSON key, while the value uses the resolved property name,
  // so the two may differ within one line.
  entries.forEach(([key, type], index) =>
    lines.push(
      `            ${swiftKeyLiteral(key)}: ${swiftToJsonValue(key, type, fieldOf(key))}${index < entries.length - 1 ? ',' : ''}`,
    ),
  );
  lines.push('        ]', '    }', '}');
  return joinLines(lines);
}
