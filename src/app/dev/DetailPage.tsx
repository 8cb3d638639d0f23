import { verticalScroller } from '../../base/scrollers';
import { PageContainer } from '../../container/PageContainer';
import { useBaseState } from '../../kit/BaseState';
import { R } from '../../kit/R';
import './devPages.css';

/** Developer page: a plain page to push on top of another and close again. */
export function DetailPage() {
  useBaseState();
  return (
    <main ref={verticalScroller} className="nk-dev" style={{ padding: R.x(32), gap: R.x(24) }}>
      <h1 className="nk-dev-title">详情页</h1>
      <p className="nk-dev-muted">一个普通的页面，用来试试页面的打开和关闭。</p>
      <div className="nk-dev-buttons">
        <button type="button" className="nk-dev-button" onClick={() => PageContainer.instance.close()}>
          关闭
        </button>
      </div>
    </main>
  );
}
