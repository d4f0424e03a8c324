// The stack navigator of the route table. On the device, the platform's own screens (the browser build has its own, stack.web.tsx).
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
