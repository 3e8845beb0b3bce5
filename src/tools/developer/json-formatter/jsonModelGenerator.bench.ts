import { bench, describe } from 'vitest';
import { JsonModelGenerator } from './jsonModelGenerator';
import { jsonOutputLanguages, parseJsonInput } from './jsonTypeInference';

/** About 1.1 MB of JSON: 8,000 objects with nested objects, lists of objects and lists of scalars. */
function makeSample(): string {
  const items: string[] = [];
  for (let i = 0; i < 8000; i += 1) {
    items.push(
      JSON.stringify({
        id: i,
        score: i + 0.5,
        profile: { age: 20 + (i % 50), geo: { lat: 31.2 } },
        tags: [`t${i % 10}`],
        orders: [{ no: i, lines: [{ qty: 1 }] }],
        ...(i % 3 === 0 ? { note: null } : { extra: { flag: true } }),
      }),
    );
  }
  return '[' + items.join(',') + ']';
}

const sample = makeSample();
const decoded = parseJsonInput(sample).decodedValue;

describe(`json to model, ${(sample.length / 1e6).toFixed(2)} MB sample`, () => {
  bench('parse', () => {
    parseJsonInput(sample);
  });
  for (const language of jsonOutputLanguages) {
    bench(`infer + generate ${language}`, () => {
      new JsonModelGenerator('Root').generateModelCode(language, decoded);
    });
    bench(`parse + infer + generate ${language}`, () => {
      new JsonModelGenerator('Root').generateModelCode(language, parseJsonInput(sample).decodedValue);
    });
  }
  bench('JSON.parse (reference)', () => {
    JSON.parse(sample);
  });
});
