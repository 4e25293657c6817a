// Android and iOS: the platform's own stack of pages, with its transitions and back gestures.
export { NavigationContainer as PageContainer } from '@react-navigation/native';
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
