/*
 * Checks the hooks and accessibility rules against small React Native sources, each expected to
 * give an exact list of rule names. The sources are linted together once, and each test then looks
 * up its result by its place in the list.
 */
import { reportedLintErrors } from './testing/reportedLintErrors';

const imports = "import { useEffect } from 'react';\nimport { Image, Pressable, Text, TextInput } from 'react-native';\n";
/**
 * Puts the JSX inside a component where go and props exist, so that samples can use a handler or a
 * spread.
 */
const component = (jsx: string) =>
  `${imports}export function Example(props: object) {\n  const go = () => undefined;\n  return (\n    <>\n      ${jsx}\n    </>\n  );\n}\n`;
/**
 * Here report is a parameter and may change between renders, which is why an effect that leaves it
 * out of its dependencies is reported.
 */
const hook = (body: string) => `${imports}export function useExample(code: string, report: (code: string) => void) {\n  ${body}\n}\n`;

const cases: [name: string, source: string, reported: string[]][] = [
  ['a pressable without a role', component('<Pressable onPress={go}><Text>Go</Text></Pressable>'), ['accessibility/pressable-has-role']],
  ['a pressable with a role', component('<Pressable accessibilityRole="button" onPress={go} />'), []],
  ['a pressable with a web role', component('<Pressable role="button" onPress={go} />'), []],
  ['a pressable hidden from assistive technology', component('<Pressable accessible={false} onPress={go} />'), []],
  ['a pressable whose props come from elsewhere', component('<Pressable {...props} />'), []],
  ['a pressable inside another', component('<Pressable role="button"><Pressable role="button" /></Pressable>'), ['accessibility/no-nested-pressables']],
  ['an image without a description', component("<Image source={{ uri: 'a.png' }} />"), ['accessibility/image-has-description']],
  ['an image with a description', component("<Image source={{ uri: 'a.png' }} accessibilityLabel=\"Scan\" />"), []],
  ['a decorative image', component("<Image source={{ uri: 'a.png' }} accessible={false} />"), []],
  ['a text field with only a placeholder', component('<TextInput placeholder="Age" />'), ['accessibility/text-input-has-label']],
  ['a labelled text field', component('<TextInput placeholder="Age" accessibilityLabel="Age" />'), []],
  ['a hook called conditionally', hook('if (code) useEffect(() => report(code), [code, report]);'), ['react-hooks/rules-of-hooks']],
  ['an effect missing a dependency', hook('useEffect(() => report(code), [code]);'), ['react-hooks/exhaustive-deps']],
  ['an effect with all its dependencies', hook('useEffect(() => report(code), [code, report]);'), []],
];

let reported: string[][];

beforeAll(() => {
  reported = reportedLintErrors(
    cases.map(([, source]) => ['src/views/Example.tsx', source]),
    /^(react-hooks|accessibility)\//,
  );
}, 60_000);

it.each(cases.map(([name, , rules], index) => [name, rules, index] as const))('%s: reports %j', (_name, rules, index) => {
  // Compares the whole list, so an unexpected extra report fails as well, and an empty list means
  // that the sample must pass.
  expect(reported[index]).toEqual(rules);
});
