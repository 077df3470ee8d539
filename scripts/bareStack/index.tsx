// The bare framework stack the web benchmark measures the app against: the app's own
// libraries and versions, started the way the app starts, with nothing of the app's own — a
// store, a stack with top tabs, and a blank screen.
import '@expo/metro-runtime';
import 'expo';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

const slice = createSlice({ name: 'bare', initialState: { title: 'Bare stack' }, reducers: {} });
const store = configureStore({ reducer: { bare: slice.reducer } });

function Blank() {
  const title = useSelector((state: ReturnType<typeof store.getState>) => state.bare.title);
  return (
    <View style={{ flex: 1 }}>
      <Text>{title}</Text>
    </View>
  );
}

const Tabs = createMaterialTopTabNavigator();
const Stack = createNativeStackNavigator();

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="One" component={Blank} />
      <Tabs.Screen name="Two" component={Blank} />
    </Tabs.Navigator>
  );
}

function Root() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('bare', () => Root);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
