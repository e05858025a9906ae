// Local lint rules of the theme.
//
// `no-raw-colour`: views take their colours from the theme (lib/ui_kit/theme), so a colour is changed in one
// place. A raw colour is a hex text ("#1A2B3C"), a colour function ("rgba(0, 0, 0, 0.5)"), either one built
// in a template string (`#${red}${green}${blue}`, `rgba(${r}, …)`), or a colour name where a colour goes (the
// value of `color`, `…Color`, `fill` or `stroke`: `backgroundColor: 'white'`, `<Path fill="red" />`). The
// names are CSS's (React Native reads the same list) and "transparent", which the theme exports as
// `transparent`; "none" (an SVG shape without paint) and "currentColor" name no colour and pass. A name
// elsewhere passes: "orange" or "gold" may well be a code or a label.

const HEX = /^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const FUNCTION = /^(rgba?|hsla?)\(/;
// Where a template's expressions stand: a hex text built of parts is "#" and hex digits between them.
const HEX_TEMPLATE = /^#[0-9a-fA-F\0]*\0[0-9a-fA-F\0]*$/;
const COLOUR_KEY = /^(color|fill|stroke)$|Color$/;

// CSS Color Module Level 4 named colours, lower case.
const NAMED = new Set(
  [
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown',
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan',
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid',
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet',
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro',
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki',
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow',
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray',
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine',
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen',
    'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace',
    'olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred',
    'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue',
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey',
    'snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow',
    'yellowgreen transparent',
  ]
    .join(' ')
    .split(' '),
);

/** A template's text with `\0` where its expressions stand. */
function templateText(node) {
  return node.quasis.map((q) => q.value.cooked ?? q.value.raw).join('\0');
}

function rawKind(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') {
    if (HEX.test(node.value)) return 'hex';
    if (FUNCTION.test(node.value)) return 'function';
  }
  if (node.type === 'TemplateLiteral') {
    const text = templateText(node);
    if (node.expressions.length === 0 ? HEX.test(text) : HEX_TEMPLATE.test(text)) return 'hex';
    if (FUNCTION.test(text)) return 'function';
  }
  return null;
}

/** The texts a colour position may take: the value itself, or each branch of a choice. */
function colourTexts(node, out = []) {
  if (!node) return out;
  if (node.type === 'Literal' && typeof node.value === 'string') out.push({ node, text: node.value });
  else if (node.type === 'TemplateLiteral' && node.expressions.length === 0)
    out.push({ node, text: templateText(node) });
  else if (node.type === 'ConditionalExpression') {
    colourTexts(node.consequent, out);
    colourTexts(node.alternate, out);
  } else if (node.type === 'LogicalExpression') {
    colourTexts(node.left, out);
    colourTexts(node.right, out);
  } else if (node.type === 'JSXExpressionContainer') colourTexts(node.expression, out);
  return out;
}

function keyName(key) {
  if (!key) return null;
  if (key.type === 'Identifier' || key.type === 'JSXIdentifier') return key.name;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  return null;
}

const noRawColour = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme, not from raw colour texts.' },
    schema: [],
    messages: {
      hex: 'Take colours from the theme (lib/ui_kit/theme), not a raw hex value.',
      function: 'Take colours from the theme (lib/ui_kit/theme), not a raw colour value.',
      named: "Take colours from the theme (lib/ui_kit/theme), not the colour name '{{name}}'.",
    },
  },
  create(context) {
    const checkRaw = (node) => {
      const kind = rawKind(node);
      if (kind) context.report({ node, messageId: kind });
    };
    const checkNamed = (name, value) => {
      if (name === null || !COLOUR_KEY.test(name)) return;
      for (const { node, text } of colourTexts(value)) {
        if (NAMED.has(text.toLowerCase())) context.report({ node, messageId: 'named', data: { name: text } });
      }
    };
    return {
      Literal: checkRaw,
      TemplateLiteral: checkRaw,
      Property: (node) => checkNamed(keyName(node.key), node.value),
      JSXAttribute: (node) => checkNamed(keyName(node.name), node.value),
    };
  },
};

module.exports = { meta: { name: 'theme' }, rules: { 'no-raw-colour': noRawColour } };
