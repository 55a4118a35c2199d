/*
 * The yardstick of the benchmarks: Expo's blank app with what every app of this kind
 * carries (a stack, tabs, SQLite, a screen pushed and popped), and nothing of ours. With
 * `?list=<endpoint>` in its address it shows only the plain list of the scroll figures,
 * whose code is fetched on demand and so costs the start-up figures nothing.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { openDatabaseAsync } from 'expo-sqlite';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListPageProps, RowPicture } from './ListPage';

/**
 * undefined means the route takes no parameters, so push('Details') type-checks with nothing after
 * the name.
 */
type Stack = { Tabs: undefined; Details: undefined };

function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<Stack>>();
  return (
    <View style={styles.container}>
      <Text testID="blank-first-text">Open up App.tsx to start working on your app!</Text>
      <Pressable onPress={() => navigation.push('Details')} testID="blank-open">
        <Text>Details</Text>
      </Pressable>
      <StatusBar style="auto" />
    </View>
  );
}

function Details() {
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID="blank-details">
      <Pressable onPress={() => navigation.goBack()} testID="blank-back">
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

function Notes() {
  const [count, setCount] = useState<number>();
  useEffect(() => {
    // An effect may not return a promise, so the async work runs in a function called at once. The
    // empty dependency list opens the database once per mount.
    void (async () => {
      const db = await openDatabaseAsync('blank.db');
      // The table outlives a reload, so it is created only when absent. Nothing here inserts a
      // row.
      await db.execAsync('CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, text TEXT)');
      const rows = await db.getAllAsync('SELECT id FROM notes');
      setCount(rows.length);
    })();
  }, []);
  return (
    <View style={styles.container} testID="blank-notes">
      <Text>{count === undefined ? 'Opening…' : `${count} notes`}</Text>
    </View>
  );
}

/**
 * Both navigators are made once at module level: made inside a component, they would be new types
 * at each render and their screens would lose state.
 */
const Tab = createBottomTabNavigator();
const StackNavigator = createNativeStackNavigator<Stack>();

/**
 * Bottom tabs mount a screen when it is first visited, so SQLite opens with the first tap on
 * Notes, not at start.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Home} options={{ tabBarButtonTestID: 'blank-tab-home' }} />
      <Tab.Screen
        name="Notes"
        component={Notes}
        options={{ tabBarButtonTestID: 'blank-tab-notes' }}
      />
    </Tab.Navigator>
  );
}

/**
 * lazy expects a module with a default export, so the named ListPage is wrapped as one.
 */
const ListPage = lazy(() => import('./ListPage').then((m) => ({ default: m.ListPage })));

/** The list the page's address asks for (`?list=<endpoint>&body=…`), if any. */
function listAsked(): ListPageProps | undefined {
  // On a device there is no location global, so the app shows its navigator.
  if (typeof location === 'undefined') return undefined;
  const query = new URLSearchParams(location.search);
  const endpoint = query.get('list');
  // An empty `?list=` counts as no list, just like a missing one.
  if (!endpoint) return undefined;
  // A missing parameter reads as an empty object; malformed JSON throws during the first render.
  const json = (name: string) => JSON.parse(query.get(name) ?? '{}') as Record<string, string>;
  // Optional fields become undefined so that ListPage's own defaults apply. A missing rowHeight
  // gives Number(null), which is 0, then undefined, and so 150; `rowHeight=90` gives 90.
  return {
    endpoint,
    body: json('body'),
    headers: json('headers'),
    rowHeight: Number(query.get('rowHeight')) || undefined,
    keyField: query.get('key') ?? undefined,
    labelField: query.get('label') ?? undefined,
    picture: query.get('picture') ? (JSON.parse(query.get('picture')!) as RowPicture) : undefined,
  };
}

export default function App() {
  // Passing the function itself reads the address once and keeps the same body and headers objects
  // across renders. ListPage's page loader depends on their identity: fresh objects would rerun
  // its effect and fetch another page.
  const [list] = useState(listAsked);
  if (list) {
    return (
      <Suspense fallback={null}>
        <ListPage {...list} />
      </Suspense>
    );
  }
  // The stack hides its header over Tabs because the tab navigator draws one of its own; Details
  // keeps the stack's.
  return (
    <NavigationContainer>
      <StackNavigator.Navigator>
        <StackNavigator.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
        <StackNavigator.Screen name="Details" component={Details} />
      </StackNavigator.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
