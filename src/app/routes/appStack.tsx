export { createStackNavigator as createAppStack } from '@react-navigation/stack';
