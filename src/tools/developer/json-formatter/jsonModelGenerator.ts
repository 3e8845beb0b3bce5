import { appTrim } from '../../../core/text/appTrim';
import { writeCSharpClass, writeDartClass, type ModelFields } from './dartCsharpTemplates';
import { writeJavaClass, writeKotlinClass, writeSwiftClass } from './javaKotlinSwiftTemplates';
import { jsonTypeName, qualifiedClassName, sanitizeAffix, type ClassAffixes } from './jsonNaming';
import {
  containsArray,
  inferJsonType,
  type JsonOutputLanguage,
  type JsonTypeInfo,
} from './jsonTypeInference';

/**
 * The header of a language: its lines, each block followed by one empty line. C# imports the
 * generic collections only when some list is written.
 */
export function headerLines(language: JsonOutputLanguage, needsCollections: boolean): string {
  switch (language) {
    case 'dart':
      return '';
    case 'csharp':
      return (
        (needsCollections ? 'using System.Collections.Generic;\n\n' : '') + 'using System.Text.Json;\n\n'
      );
    case 'java':
      return 'import org.json.JSONArray;\nimport org.json.JSONObject;\nimport java.util.ArrayList;\nimport java.util.List;\n\n';
    case 'kotlin':
      return 'import org.json.JSONArray\nimport org.json.JSONObject\n\n';
    case 'swift':
      return 'import Foundation\n\n';
  }
}

/** The line that names a root list: `rootName` for a list of `elementType` (a type text). */
export function rootAliasLine(language: JsonOutputLanguage, rootName: string, elementType: string): string {
  switch (language) {
    case 'dart':
      return `typedef ${rootName} = List<${elementType}>;`;
    case 'csharp':
      return `using ${rootName} = System.Collections.Generic.List<${elementType}>;`;
    case 'java':
      return `public class ${rootName} extends java.util.ArrayList<${elementType}> {}`;
    case 'kotlin':
      return `typealias ${rootName} = List<${elementType}>`;
    case 'swift':
      return `typealias ${rootName} = [${elementType}]`;
  }
}

/** The class text of one collected class in `language`. */
export function writeModelClass(
  language: JsonOutputLanguage,
  className: string,
  fields: ModelFields,
  affixes: ClassAffixes,
): string {
  switch (language) {
    case 'dart':
      return writeDartClass(className, fields, affixes);
    case 'csharp':
      return writeCSharpClass(className, fields, affixes);
    case 'java':
      return writeJavaClass(className, fields, affixes);
    case 'kotlin':
      return writeKotlinClass(className, fields, affixes);
    case 'swift':
      return writeSwiftClass(className, fields, affixes);
  }
}

const noFields: ModelFields = new Map();

/** One generation of model classes for a root name and a class-name prefix and suffix. */
export class JsonModelGenerator implements ClassAffixes {
  readonly rootName: string;
  readonly classPrefix: string;
  readonly classSuffix: string;
  /** Class name to object type, in first-collected order; the type collected last wins. */
  readonly classes = new Map<string, JsonTypeInfo>();

  constructor(rootName: string, prefix = '', suffix = '') {
    this.rootName = rootName;
    this.classPrefix = sanitizeAffix(prefix);
    this.classSuffix = sanitizeAffix(suffix);
  }

  /** Adds `type` (an object) under `className`, then the classes of its fields, depth first. */
  collectModelClasses(className: string, type: JsonTypeInfo): void {
    if (type.kind !== 'object') return;
    // Map.set keeps a name's first position and replaces its type.
    this.classes.set(className, type);
    for (const [key, field] of type.fields ?? noFields) {
      if (field.kind === 'object') {
        this.collectModelClasses(this.nameOf(key), field);
      } else if (field.kind === 'array' && field.elementType?.kind === 'object') {
        this.collectModelClasses(this.nameOf(key), field.elementType);
      }
    }
  }

  /** The whole output text for `decodedValue` in `language`; "" when there is nothing to write. */
  generateModelCode(language: JsonOutputLanguage, decodedValue: unknown): string {
    this.classes.clear();
    const root = inferJsonType(decodedValue);
    const rootClassName = this.nameOf(this.rootName);
    let alias: string | undefined;
    if (root.kind === 'object') {
      this.collectModelClasses(rootClassName, root);
    } else if (root.kind === 'array') {
      const element = root.elementType ?? { kind: 'dynamicValue', nullable: true };
      if (element.kind === 'object') {
        const elementClassName = rootClassName + 'Item';
        this.collectModelClasses(elementClassName, element);
        alias = rootAliasLine(language, rootClassName, elementClassName);
      } else {
        const elementText = jsonTypeName(
          language,
          this.classPrefix,
          this.classSuffix,
          rootClassName,
          element,
        );
        alias = rootAliasLine(language, rootClassName, elementText);
      }
    }

    const needsCollections = containsArray(root) || [...this.classes.values()].some(containsArray);
    let text = headerLines(language, needsCollections);
    if (alias !== undefined) text += alias + '\n\n';
    const entries = [...this.classes];
    entries.forEach(([className, type], index) => {
      text += writeModelClass(language, className, type.fields ?? noFields, this) + '\n';
      if (index < entries.length - 1) text += '\n';
    });
    return appTrim(text);
  }

  private nameOf(key: string): string {
    return qualifiedClassName(this.classPrefix, this.classSuffix, key);
  }
}
