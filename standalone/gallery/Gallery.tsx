/*
 * Renders a catalogue of kit components, one section after another, using invented cards from
 * galleryData, and shows the latest host events in a footer. The card, mark, heading, foot and
 * asset exhibits are fixed, while the load-more list and the page-state frame react to input.
 * Those two simulate loading with timers, then report the outcome to the kit through a controller
 * or a ref. Events arrive as a prop, so this code never talks to the host itself.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ASSET } from '../../src/kit/assets';
import { assetUrl } from '../../src/kit/assetUrl';
import { ChildBackLayout } from '../../src/kit/back/ChildBackLayout';
import { ChildBookCard } from '../../src/kit/card/ChildBookCard';
import { ChildShowHCard } from '../../src/kit/card/ChildShowHCard';
import { ChildShowVCard } from '../../src/kit/card/ChildShowVCard';
import { SearchStarRelateCard } from '../../src/kit/card/SearchStarRelateCard';
import { SearchTitle } from '../../src/kit/card/SearchTitle';
import { R } from '../../src/kit/R';
import { ChildRefreshFoot } from '../../src/kit/refresh/ChildRefreshFoot';
import { LoadMoreList } from '../../src/kit/refresh/LoadMoreList';
import { LoadStatus } from '../../src/kit/refresh/LoadStatus';
import { RefreshController } from '../../src/kit/refresh/RefreshController';
import type { PageState } from '../../src/kit/state/PageState';
import { PageStateWidget } from '../../src/kit/state/PageStateWidget';
import type { PageStateType } from '../../src/kit/state/PageStateType';
import type { CardVo } from '../../src/rows/CardVo';
import { GALLERY_CARDS as C, moreShow } from './galleryData';

/**
 * Without a note no paragraph is rendered at all.
 */
function Section({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  return (
    <section className="gl-section">
      <h2>{title}</h2>
      {note && <p className="gl-note">{note}</p>}
      {children}
    </section>
  );
}

/** A labelled exhibit. */
function Item({ label, children }: { label: string; children: ReactNode }) {
  return (
    <figure className="gl-item">
      {children}
      <figcaption>{label}</figcaption>
    </figure>
  );
}

/**
 * The two horizontal cards share one exhibit because they are meant to be seen stacked; the lower
 * one passes a titleHeight of 0. The last card wraps an undefined record, to show what a card does
 * with no data.
 */
function Cards() {
  return (
    <div className="gl-row" style={{ gap: R.x(28) }}>
      <Item label="ChildShowVCard">
        <ChildShowVCard cardVo={C.showPlain} />
      </Item>
      <Item label="角标">
        <ChildShowVCard cardVo={C.showMarked} />
      </Item>
      <Item label="标题 猜你喜欢">
        <ChildShowVCard cardVo={C.showHeading} />
      </Item>
      <Item label="ChildBookCard 右角更圆">
        <ChildBookCard cardVo={C.bookMarked} />
      </Item>
      <Item label="两张横卡 · 观看记录">
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ChildShowHCard cardVo={C.pairUpper} />
          <ChildShowHCard cardVo={C.pairLower} titleHeight={0} />
        </div>
      </Item>
      <Item label="SearchStarRelateCard">
        <SearchStarRelateCard cardVo={C.star} />
      </Item>
      <Item label="空记录">
        <ChildShowVCard cardVo={C.noRecord} />
      </Item>
    </div>
  );
}

/**
 * One card layout with three marks: a hex colour with text, the word "orange" as a colour, and an
 * empty text. The captions state the expected result, so keep them in step with the mark data.
 */
function Marks() {
  return (
    <div className="gl-row" style={{ gap: R.x(28) }}>
      <Item label="#FF5A5F 独播">
        <ChildShowHCard cardVo={C.showMarked} />
      </Item>
      <Item label="颜色读不出：无底色">
        <ChildShowHCard cardVo={C.markNoColour} />
      </Item>
      <Item label="没有文字：不画">
        <ChildShowHCard cardVo={C.markNoText} />
      </Item>
    </div>
  );
}

function Headings() {
  return (
    <div className="gl-row" style={{ gap: R.x(60), alignItems: 'center' }}>
      <SearchTitle icon={ASSET.searchLike} title="猜你喜欢" />
      <SearchTitle icon={ASSET.searchSmall} title="小朋友还在搜" />
      <SearchTitle icon={ASSET.searchStar} title="皮普 全部" />
    </div>
  );
}

/**
 * Builds each foot directly from its status, with no list or controller, so states that are
 * normally brief can be compared side by side.
 */
function Footers() {
  // The Record type demands a caption for every LoadStatus, so adding a status fails type checking
  // until it is named here.
  const labels: Record<LoadStatus, string> = {
    idle: '空闲',
    canLoading: '可加载更多',
    loading: '加载中',
    noMore: '没有更多',
    failed: '失败',
  };
  // The order on screen follows LoadStatus, not the caption table.
  return (
    <div className="gl-row" style={{ gap: R.x(40) }}>
      {Object.values(LoadStatus).map((status) => (
        <Item key={status} label={labels[status]}>
          <div className="gl-foot" style={{ height: R.x(484) }}>
            {ChildRefreshFoot.build(status)}
          </div>
        </Item>
      ))}
    </div>
  );
}

function LiveList() {
  // The initialiser function runs on mount, so the same controller survives re-renders; the list
  // and the timer below must talk to one instance.
  const [controller] = useState(() => new RefreshController());
  // Passed as a function because moreShow advances a module-wide counter; calling it directly
  // would use up numbers on every render.
  const [cards, setCards] = useState<CardVo[]>(() => [moreShow(), moreShow(), moreShow(), moreShow()]);
  const [failNext, setFailNext] = useState(false);
  // A ref, since the page count is never displayed and changing it needs no render. It starts at 1
  // for the four cards already present.
  const pages = useRef(1);
  const onLoading = () => {
    // The callback sees failNext as it was in the render that created it, so ticking the box
    // during the 900 ms wait does not affect a load already under way.
    setTimeout(() => {
      if (failNext) {
        // Clears the tick so that a failure happens once and the retry can succeed. The early
        // return leaves the page count and cards untouched.
        setFailNext(false);
        controller.loadFailed();
        return;
      }
      pages.current += 1;
      // The updater form appends to the current list rather than to the one captured when the load
      // began.
      setCards((c) => [...c, moreShow(), moreShow(), moreShow()]);
      // Each load must end in one controller call. Starting at page 1 with 4 cards, the first load
      // gives page 2, 7 cards and loadComplete; the second gives page 3, 10 cards and loadNoData.
      if (pages.current >= 3) controller.loadNoData();
      else controller.loadComplete();
    }, 900);
  };
  return (
    <>
      <label className="gl-note">
        <input type="checkbox" checked={failNext} onChange={(e) => setFailNext(e.target.checked)} /> 下一次加载失败（点失败的脚标重试）
      </label>
      <LoadMoreList controller={controller} onLoading={onLoading} gap={R.x(28)} className="gl-live">
        {cards.map((vo, i) => (
          <ChildShowVCard key={i} cardVo={vo} />
        ))}
      </LoadMoreList>
    </>
  );
}

/**
 * The first frame keeps its initial state; the second starts in error and can be switched by its
 * buttons or by its own retry.
 */
function PageStates() {
  // Null until the widget mounts and again after it unmounts, so the optional calls below quietly
  // do nothing then, for instance when a retry timer fires late.
  const live = useRef<PageState>(null);
  // The delay leaves time to see what the widget shows between the retry and the content.
  const retry = () => setTimeout(() => live.current?.switchPageState('content'), 1200);
  const frame = { height: R.x(720) };
  const to = (t: PageStateType) => live.current?.switchPageState(t);
  return (
    <div className="gl-row">
      <Item label="加载中">
        <div className="gl-frame" style={frame}>
          <PageStateWidget content={null} />
        </div>
      </Item>
      <Item label="失败 · 刷新后一秒出内容">
        <div className="gl-frame" style={frame}>
          <PageStateWidget ref={live} initState="error" retry={retry} content={<p className="gl-content">页面内容</p>} />
        </div>
        <div className="gl-buttons">
          <button type="button" onClick={() => to('content')}>内容</button>
          <button type="button" onClick={() => to('loading')}>加载中</button>
          <button type="button" onClick={() => to('error')}>失败</button>
        </div>
      </Item>
    </div>
  );
}

/**
 * The page name is the same string that galleryData puts into the cards' exposure data; change
 * both together.
 */
function Back() {
  return (
    <div className="gl-frame gl-back" style={{ height: R.x(260) }}>
      <ChildBackLayout pageName="page_zkid_gallery">
        <p className="gl-content">按住再滑开：按下的样子消失，页面不关</p>
      </ChildBackLayout>
    </div>
  );
}

/**
 * Lists whatever ASSET contains, so a new asset appears without an edit here. The key is the ASSET
 * name, because file names in different folders could coincide.
 */
function Assets() {
  return (
    <div className="gl-assets">
      {Object.entries(ASSET).map(([name, path]) => (
        <figure key={name} className="gl-asset">
          <img src={assetUrl(path)} alt="" />
          <figcaption>{path.split('/').pop()}</figcaption>
        </figure>
      ))}
    </div>
  );
}

/** Every part of the child UI kit on one page, at the window's own scale. */
export function Gallery({ events }: { events: string[] }) {
  // Window size and unit width are read from R during render, so the header shows the values of
  // the latest render. The footer keeps the last two events, older first, or a placeholder when
  // there are none.
  return (
    <div className="gl">
      <header className="gl-bar">
        <strong>组件库</strong>
        <span>
          {Math.round(R.screenW)}×{Math.round(R.screenH)} · 1 单位 = {R.x(1).toFixed(3)} px{R.isPad ? ' · 平板' : ''}
        </span>
        <a href="/standalone/">返回运行器</a>
      </header>
      <Section title="卡片" note="点一下：先上报点击，再打开详情；长按半秒：拉黑操作。">
        <Cards />
      </Section>
      <Section title="角标">
        <Marks />
      </Section>
      <Section title="区块标题 SearchTitle">
        <Headings />
      </Section>
      <Section title="列表脚标 ChildRefreshFoot">
        <Footers />
      </Section>
      <Section title="加载更多列表" note="横向滑到最后开始加载；三页后到底。">
        <LiveList />
      </Section>
      <Section title="页面状态 PageStateWidget">
        <PageStates />
      </Section>
      <Section title="返回按钮 ChildBack">
        <Back />
      </Section>
      <Section title="图片资源">
        <Assets />
      </Section>
      <footer className="gl-events" aria-live="polite">
        {events.length === 0 ? '宿主调用会显示在这里' : events.slice(-2).map((e, i) => <div key={i}>{e}</div>)}
      </footer>
    </div>
  );
}
