/**
 * @jest-environment node
 */
const { RuleTester } = require('eslint');

const theme = require('./theme');

const failing = (code, messageId, name) => ({ code, errors: [{ messageId, ...(name ? { data: { name } } : {}) }] });

new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    ecmaVersion: 2022,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
}).run('no-raw-colour', theme.rules['no-raw-colour'], {
  valid: [
    'const s = { color: theme.colors.primary, backgroundColor: transparent };',
    // Names that are no colour, and colour names outside a colour's place.
    "const s = { pointerEvents: 'none', fill: 'none', stroke: 'currentColor' };",
    "const rank = { name: 'gold', label: 'red' };",
    "const kind = 'white';",
    // Texts that only start like a colour.
    'const line = `#${i}   ${frame}`;',
    "const tag = '#hashtag';",
    'const p = <Path fill={colour} stroke={active ? primary : outline} />;',
  ],
  invalid: [
    failing("const c = '#1A2B3C';", 'hex'),
    failing("const c = '#fff8';", 'hex'),
    failing("const c = 'rgba(0, 0, 0, 0.5)';", 'function'),
    failing("const c = 'hsl(120, 50%, 50%)';", 'function'),
    // Built in a template string.
    failing('const c = `#${r}${g}${b}`;', 'hex'),
    failing('const c = `#ff${alpha}`;', 'hex'),
    failing('const c = `#ABCDEF`;', 'hex'),
    failing('const c = `rgba(${r}, ${g}, ${b}, 0.5)`;', 'function'),
    // Colour names where a colour goes, in any letter case, also in a choice.
    failing("const s = { color: 'red' };", 'named', 'red'),
    failing("const s = { backgroundColor: 'White' };", 'named', 'White'),
    failing("const s = { 'borderColor': 'transparent' };", 'named', 'transparent'),
    failing("const s = { shadowColor: dark ? theme.shadow : 'black' };", 'named', 'black'),
    failing("const s = { tintColor: custom ?? 'blue' };", 'named', 'blue'),
    failing('const s = { color: `red` };', 'named', 'red'),
    failing('const p = <Path fill="red" />;', 'named', 'red'),
    failing("const p = <Icon color={'white'} />;", 'named', 'white'),
    failing('const p = <Line stroke="gray" />;', 'named', 'gray'),
  ],
});
