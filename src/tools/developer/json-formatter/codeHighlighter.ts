import hljs from 'highlight.js/lib/core';
import csharp from 'highlight.js/lib/languages/csharp';
import dart from 'highlight.js/lib/languages/dart';
import java from 'highlight.js/lib/languages/java';
import kotlin from 'highlight.js/lib/languages/kotlin';
import swift from 'highlight.js/lib/languages/swift';
import { parseHighlightedHtml, type CodeNode } from './highlightedCode';
import type { JsonOutputLanguage } from './jsonTypeInference';

// Only the five output languages are registered, and only this tool imports the highlighter, so
// it loads with the tool's route.
hljs.registerLanguage('dart', dart);
hljs.registerLanguage('csharp', csharp);
hljs.registerLanguage('java', java);
hljs.registerLanguage('kotlin', kotlin);
hljs.registerLanguage('swift', swift);

/** The highlighter's escaped markup of `code`, or undefined when it fails. */
export function highlightHtml(code: string, language: JsonOutputLanguage): string | undefined {
  try {
    return hljs.highlight(code, { language, ignoreIllegals: true }).value;
  } catch {
    return undefined;
  }
}

/** The highlighted tree of `code` in `language` (the language ids are the enum's values). */
export function highlightCode(code: string, language: JsonOutputLanguage): CodeNode[] {
  const html = highlightHtml(code, language);
  // Unhighlighted text is still the right output.
  return html === undefined ? [code] : parseHighlightedHtml(html);
}
