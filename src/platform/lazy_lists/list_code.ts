/// <reference path="./react_native_web.d.ts" />
// Both real lists in one bundle, by their files (metro.config.js sends every
// other import of these to the stand-ins): they share the virtualized list.
import FlatList from 'react-native-web/dist/exports/FlatList';
import SectionList from 'react-native-web/dist/exports/SectionList';

export { FlatList, SectionList };
