/*
 * Checks the string tables file by file, before they are merged, because merging would let a later
 * file's text silently replace an earlier one for the same key.
 */
import { describe, expect, it } from 'vitest';
import { stringTableParts } from './index';

describe('string table', () => {
  it('defines every key once, with a non-empty text', () => {
    const owner = new Map<string, string>();
    const problems: string[] = [];
    for (const [file, table] of stringTableParts()) {
      for (const [key, text] of Object.entries(table)) {
        if (owner.has(key)) problems.push(`${key} in ${owner.get(key)} and ${file}`);
        if (typeof text !== 'string' || text.trim() === '') problems.push(`${key} in ${file} has no text`);
        owner.set(key, file);
      }
    }
    // Problems are collected first, so one failing run names them all.
    expect(problems).toEqual([]);
  });
});
