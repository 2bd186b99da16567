// The stack navigator reads InteractionManager off the whole 'react-native' namespace, which keeps
// every export of react-native-web in the web bundle; this hands it the one module it uses.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
