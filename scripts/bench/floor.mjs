// The stack floor: a blank app made of the libraries the app is built on, exported the same way, so the
// bench can tell what the app itself adds. It lives under .tmp/ and resolves this project's node_modules.
import { mkdirSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../lib/project.mjs';

// The tab bar's glyph comes from the app's own cut of the icon font, as the app's tab bar does.
const ICON_FONT = join(ROOT, 'assets', 'icons', 'fonts', 'MaterialCommunityIcons.ttf');

// Every library is used a little, so tree shaking keeps what a real screen would pull in.
const ENTRY = `import 'react-native-gesture-handler';
import { ApolloClient, HttpLink, InMemoryCache, gql } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import createIconSet from '@expo/vector-icons/createIconSet';
import { yupResolver } from '@hookform/resolvers/yup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import axios from 'axios';
import dayjs from 'dayjs';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import debounce from 'lodash/debounce';
import { createElement as h } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import * as yup from 'yup';

const http = axios.create({ baseURL: 'http://127.0.0.1:9', timeout: 1000 });
const slice = createSlice({
  name: 'count',
  initialState: { value: 0 },
  reducers: { bump: (state) => void (state.value += 1), ping: (state) => state },
});
function* ping() {
  try {
    yield call(http.get, '/ping');
  } catch {
    yield put(slice.actions.bump());
  }
}
const sagas = createSagaMiddleware();
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage, timeout: 0 }, slice.reducer),
  middleware: (defaults) => defaults({ serializableCheck: false }).concat(sagas),
});
sagas.run(function* root() {
  yield takeLatest(slice.actions.ping.type, ping);
});
const persistor = persistStore(store);
const client = new ApolloClient({
  link: new HttpLink({ uri: 'http://127.0.0.1:9/graphql' }),
  cache: new InMemoryCache(),
});
const QUERY = gql\`query Floor { shop { name } }\`;
const schema = yup.object({ name: yup.string().required() });
const Icons = createIconSet({ account: 983044 }, 'floor-icons', require(${JSON.stringify(ICON_FONT)}));

function Home() {
  const value = useSelector((state) => state.value);
  const dispatch = useDispatch();
  const { data } = useQuery(QUERY);
  const { register, setValue, handleSubmit } = useForm({ resolver: yupResolver(schema) });
  const onChange = debounce((text) => setValue('name', text), 300);
  register('name');
  return h(
    View,
    null,
    h(LinearGradient, { colors: ['#fff', '#000'], style: { height: 8 } }),
    h(Image, { source: null, style: { width: 8, height: 8 } }),
    h(Text, null, dayjs().format('YYYY-MM-DD'), ' ', String(value), ' ', data ? data.shop.name : ''),
    h(TextInput, { onChangeText: onChange }),
    h(Pressable, { onPress: handleSubmit(() => dispatch(slice.actions.ping())) }, h(Text, null, 'Go')),
  );
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = () => h(Stack.Navigator, null, h(Stack.Screen, { name: 'Home', component: Home }));
const Other = () => h(Text, null, 'Other');

function App() {
  return h(
    Provider,
    { store },
    h(
      PersistGate,
      { persistor },
      h(
        ApolloProvider,
        { client },
        h(
          SafeAreaProvider,
          null,
          h(
            NavigationContainer,
            null,
            h(
              Tabs.Navigator,
              null,
              // The cold start watches for this id, as it does in the app.
              h(Tabs.Screen, {
                name: 'TabHome',
                component: HomeStack,
                options: {
                  tabBarButtonTestID: 'tab-Home',
                  tabBarIcon: ({ color, size }) => h(Icons, { name: 'account', color, size }),
                },
              }),
              h(Tabs.Screen, { name: 'TabOther', component: Other }),
            ),
          ),
        ),
      ),
    ),
  );
}

registerRootComponent(App);
`;

// By its real path, so a node_modules that is a link still gets crawled.
const MODULES = realpathSync(join(ROOT, 'node_modules'));
/**
 * `JSON.stringify` writes each path as a quoted JavaScript literal, so a backslash or quote in it
 * cannot break the generated file. Metro reads only files under its project root or its watch
 * folders, and the floor's folder holds no libraries, so both places are listed: ROOT for the icon
 * font, MODULES for the packages. With ROOT at /work/app and node_modules linked to
 * /cache/modules, the watch folders are those two paths. `__dirname` is left as code and becomes
 * the floor's own folder when Metro loads the config.
 */
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = ${JSON.stringify([ROOT, MODULES])};
config.resolver.nodeModulesPaths = [${JSON.stringify(MODULES)}];
module.exports = config;
`;

/** Writes the floor's project into `dir` (replacing what was there) and returns `dir`. */
export function writeFloorProject(dir) {
  // Everything in `dir` is deleted, so it must be a folder kept for this purpose alone. Files left
  // by an earlier export would otherwise mix with the new project, and `force` lets the first run
  // pass when there is no folder yet.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // The app's manifest is read on each call, so the floor declares the same expo and react
  // versions as the app and the comparison stays fair after an upgrade.
  const app = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  // Only expo and react are declared, though the entry imports many more packages. Nothing is
  // installed from this manifest: the rest are found through the module path in the Metro config.
  // `main` must match the name the entry is written under below.
  const pkg = {
    name: 'bench-stack-floor',
    private: true,
    main: 'index.js',
    dependencies: { expo: app.dependencies.expo, react: app.dependencies.react },
  };
  // Naming Metro as the web bundler is what brings the generated metro.config.js into play. The
  // `single` output gives one index.html for the whole app, the page a cold start opens at the
  // server's root.
  const config = {
    expo: {
      name: 'Floor',
      slug: 'bench-stack-floor',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(pkg, null, 2)}\n`);
  writeFileSync(join(dir, 'app.json'), `${JSON.stringify(config, null, 2)}\n`);
  // The Babel config depends on nothing that changes, so `api.cache(true)` lets Babel keep its
  // result. The preset is named, not given by path, so it has to be found by looking upwards from
  // `dir`.
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  );
  // Node resolves the `expo/metro-config` import in this file before Metro has any settings, so
  // `nodeModulesPaths` cannot help with it. `dir` therefore has to sit below the project root,
  // where the upward lookup reaches node_modules.
  writeFileSync(join(dir, 'metro.config.js'), METRO_CONFIG);
  // The icon font's absolute path was put into this text when the module loaded, so the written
  // entry fits only this checkout. An import added to the entry needs its package in the app's own
  // node_modules.
  writeFileSync(join(dir, 'index.js'), ENTRY);
  // The writes are synchronous, so the whole project is on disk by the time the caller has the
  // path and can start an export.
  return dir;
}
