// `npx vitest bench bench/json_mapping.bench.ts`: the reply of runJsonMappingBench decoded into
// entities, beside a plain JSON.parse of the same text.
import { bench, describe } from 'vitest';
import { buildReplyText, decodeIntoEntities } from './json_mapping';

const text = buildReplyText();

describe('a 1 MB reply of 5,000 records', () => {
  bench('JSON.parse', () => {
    JSON.parse(text);
  });
  bench('decoded into entities', () => {
    decodeIntoEntities(text);
  });
});
