import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useState } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { config } from '../config';
import { createSwitchNavigator } from './createSwitchNavigator';
import { createLinking } from './linking';
import { holdStartScreen, setTopLevelNavigator } from './navigationService';
import type { MainStackParamList, PreOpStackParamList, TopLevelParamList } from './routes';
import { SplashScreen } from '../splash/SplashScreen';
import { ModulesScreen } from '../../screens/home/ModulesScreen';
import { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
import { QuestionnaireScreen } from '../../screens/accounts/questionnaire/QuestionnaireScreen';
import { ContentScreen } from '../../screens/content/ContentScreen';
import { SubscriptionScreen } from '../../screens/channels';
import { CalculatorScreen } from '../../screens/calculator/CalculatorScreen';
import { PreOpSignUpRoute, SignUpRoute } from '../../screens/accounts/signUp/SignUpRoute';
import { ShareQRCodeScreen } from '../../screens/share/ShareQRCodeScreen';
import { AuthorsScreen } from '../../screens/onboarding/AuthorsScreen';

const TopLevel = createSwitchNavigator<TopLevelParamList>();
const MainStack = createNativeStackNavigator<MainStackParamList>();
const PreOpStack = createNativeStackNavigator<PreOpStackParamList>();

const noHeader = { headerShown: false } as const;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: config.client.theme.primaryColor, background: '#FFFFFF' },
};

function MainStackNavigator() {
  return (
    <MainStack.Navigator initialRouteName="Modules" screenOptions={noHeader}>
      <MainStack.Screen name="Modules" component={ModulesScreen} />
      <MainStack.Screen name="Dashboard" component={DashboardScreen} />
      <MainStack.Screen name="Calculator" component={CalculatorScreen} />
      <MainStack.Screen name="Content" component={ContentScreen} />
      <MainStack.Screen name="Subscription" component={SubscriptionScreen} />
      <MainStack.Screen name="ShareQRCode" component={ShareQRCodeScreen} />
    </MainStack.Navigator>
  );
}

function PreOpStackNavigator() {
  return (
    <PreOpStack.Navigator initialRouteName="Authors" screenOptions={noHeader}>
      <PreOpStack.Screen name="Authors" component={AuthorsScreen} />
      <PreOpStack.Screen name="SignUp" component={PreOpSignUpRoute} />
    </PreOpStack.Navigator>
  );
}

/** Every route of the app and the screen it shows; navigation starts at the splash screen. */
export function NavigationGraph() {
  // Made once per graph: a rebuilt graph (a link while the app runs) starts at the splash again.
  const [linking] = useState(() => createLinking(holdStartScreen));
  return (
    <NavigationContainer theme={theme} ref={setTopLevelNavigator} linking={linking} documentTitle={{ enabled: false }}>
      <TopLevel.Navigator initialRouteName="Splash">
        <TopLevel.Screen name="Splash" component={SplashScreen} />
        <TopLevel.Screen name="PreOpStack" component={PreOpStackNavigator} />
        <TopLevel.Screen name="SignUp" component={SignUpRoute} />
        <TopLevel.Screen name="Questionnaire" component={QuestionnaireScreen} />
        <TopLevel.Screen name="MainStack" component={MainStackNavigator} />
      </TopLevel.Navigator>
    </NavigationContainer>
  );
}
