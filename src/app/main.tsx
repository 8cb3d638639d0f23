import { createRoot } from 'react-dom/client';
import { OroFlutter } from '../container/OroFlutter';
import { PageContainer } from '../container/PageContainer';
import { ChildConfig } from '../kit/ChildConfig';
import { ChildFontMananger } from '../kit/font/ChildFontMananger';
import { ChildUtil } from '../kit/ChildUtil';
import { runInErrorZone } from './errorZone';
import { APP_TITLE, MyApp } from './MyApp';
import { buildRouteTable } from './routeTable';
import './app.css';

/** Starts the module once, in the order the host relies on; nothing here waits for the host. */
function main(): void {
  ChildUtil.log('main start');
  ChildConfig.isWWVX = true;
  void ChildFontMananger.loadFonts();
  OroFlutter.singleton.router.registerPageBuilders(buildRouteTable());
  runApp();
  ChildUtil.log('main end');
  const container = PageContainer.instance;
  window.nestkids = {
    pushPage: (pageName, params, uniqueId) => container.pushPage(pageName, params ?? {}, uniqueId),
    popPage: () => container.popPage(),
  };
}

function runApp(): void {
  document.title = APP_TITLE;
  const root = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  createRoot(root).render(<MyApp />);
}

runInErrorZone(main);
