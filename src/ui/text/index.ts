export { fixedTextScale } from './fixedTextScale';
export { Text } from './Text';
export { TextInput } from './TextInput';
