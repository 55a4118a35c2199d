import { Text, type TextStyle } from 'react-native';

/** A text in the given style and, when given, alignment. */
export function textRegular(
  text: string,
  style: TextStyle,
  options: { textAlign?: TextStyle['textAlign'] } = {},
) {
  return (
    <Text style={[style, options.textAlign ? { textAlign: options.textAlign } : null]}>{text}</Text>
  );
}
