import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Root } from './src/app/Root';
import { startApp } from './src/app/startApp';

const services = startApp();
registerRootComponent(() => createElement(Root, { services }));
