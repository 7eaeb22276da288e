/*
 * Holds back its screen until font loading settles, then mounts the store provider around a
 * navigation container with a single route. Typing makes a full Redux round trip: the input
 * dispatches its new text, the reducer stores it, and the selector hands it back as the input's
 * value. The store is created once when the module loads, so the text outlasts an unmount of the
 * root component.
 */
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

// The least a real app of this stack does before its first screen: the nine font weights
// awaited, a Redux store, a navigation stack, and one screen with one text input.

const fonts = {
  Inter_100Thin,
  Inter_200ExtraLight,
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Inter_900Black,
};

const field = createSlice({
  name: 'field',
  initialState: { text: '' },
  reducers: {
    // Redux Toolkit runs this through Immer, so assigning to the draft yields a new state object
    // and leaves the old one unchanged.
    typed: (state, action: PayloadAction<string>) => {
      state.text = action.payload;
    },
  },
});

const store = configureStore({ reducer: { field: field.reducer } });
type FloorState = ReturnType<typeof store.getState>;

const Stack = createStackNavigator();

function FieldScreen() {
  const text = useSelector((state: FloorState) => state.field.text);
  const dispatch = useDispatch();
  return (
    <View style={{ padding: 24 }}>
      <Text style={{ fontFamily: 'Inter_600SemiBold', fontSize: 20 }}>Floor</Text>
      <TextInput
        testID="floor-input"
        accessibilityLabel="Email or Phone"
        placeholder="Email or Phone"
        value={text}
        onChangeText={(value) => dispatch(field.actions.typed(value))}
        style={{ fontFamily: 'Inter_400Regular', fontSize: 16, height: 48, borderWidth: 1 }}
      />
    </View>
  );
}

export default function Floor() {
  const [ready, setReady] = useState(false);
  // Loads once per mount. The catch turns a failed load into a settled one, so the screen still
  // appears and no rejection goes unhandled.
  useEffect(() => {
    Font.loadAsync(fonts)
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  // FieldScreen's font family names are keys of the loaded map, so after a successful load its
  // text finds them registered.
  if (!ready) return null;
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Field" component={FieldScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
