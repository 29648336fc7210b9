/*
 * Feeds small TSX sources to the component finder and compares the name, first line and line count
 * reported for each function that holds JSX of its own, then expects the project-wide check to
 * report nothing.
 */
import { describe, expect, it } from 'vitest';
import { COMPONENT_LINE_LIMIT, componentsOf, oversizedUnits } from '../scripts/unit_sizes.mjs';

/**
 * Joined without a trailing newline, so body(3) fills exactly three lines: with its declaration,
 * return and closing brace, Card comes to 6.
 */
const body = (lines: number) => Array.from({ length: lines }, (_, i) => `  const v${i} = ${i};`).join('\n');

describe('the unit size check', () => {
  it.each([
    [
      'a function declaration',
      `export function Card() {\n${body(3)}\n  return <div />;\n}\n`,
      [{ name: 'Card', line: 1, lines: 6 }],
    ],
    [
      'an observer counted from its variable statement',
      `import { observer } from 'mobx-react-lite';\nexport const Row = observer(\n  function Row() {\n${body(2)}\n    return <>x</>;\n  },\n);\n`,
      [{ name: 'Row', line: 2, lines: 6 }],
    ],
    [
      'an arrow with an expression body',
      `const Dot = () =>\n  <span />;\n`,
      [{ name: 'Dot', line: 1, lines: 2 }],
    ],
    [
      'a render helper beside a nested callback, each on its own lines',
      `function list(items: string[]) {\n  return items.map((item) => {\n    return <li>{item}</li>;\n  });\n}\n`,
      [
        { name: 'list', line: 1, lines: 5 },
        { name: '(anonymous)', line: 2, lines: 3 },
      ],
    ],
    [
      'a function whose only JSX is in a nested function',
      `function make() {\n  const f = () => <b />;\n  return f;\n}\n`,
      [{ name: 'f', line: 2, lines: 1 }],
    ],
    ['a hook without JSX', `export function useThing() {\n  return 1;\n}\n`, []],
  ])('finds %s', (_case, text, expected) => {
    // Order counts in this comparison: the outer `list` must come before the callback nested in
    // it.
    expect(componentsOf('case.tsx', text)).toEqual(expected);
  });

  it('keeps the limits: no component, no product file of src over its limit', () => {
    // The declaration, return and closing brace add the three lines taken off the body, so this
    // component sits exactly at the limit.
    expect(
      componentsOf('x.tsx', `function Big() {\n${body(COMPONENT_LINE_LIMIT - 3)}\n  return <i />;\n}\n`)[0]
        .lines,
    ).toBe(COMPONENT_LINE_LIMIT);
    expect(oversizedUnits()).toEqual({ components: [], files: [] });
  });
});
