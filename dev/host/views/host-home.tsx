/*
 * Draws the host's home screen inside the phone: a decorative market header, the entries that open
 * module routes, and a status line. Pressing an entry calls session.openModuleRoute with sample
 * arguments, and the session's state then comes back through homeStatus. The component is an
 * observer, so the status follows the session without any local state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { HostSession } from '../logic/host-session';
import type { HostUiState } from '../logic/host-ui-state';
import { messageCenterArgs, subjectArgs } from '../logic/sample-args';

interface Props {
  readonly session: HostSession;
  readonly ui: HostUiState;
  readonly demoUrl: string;
}

/**
 * Fixed sample figures for the header; nothing updates them.
 */
const INDICES = [
  { name: '上证指数', value: '3,287.45', change: '+0.62%' },
  { name: '深证成指', value: '10,512.08', change: '+0.91%' },
  { name: '创业板指', value: '2,136.77', change: '-0.18%' },
];

/**
 * Decoration as well: the tabs have no click handlers, the first one is marked as current, and the
 * bar is hidden from assistive technology.
 */
const TABS = ['首页', '行情', '自选', '交易', '我的'];

interface EntryProps {
  readonly name: string;
  readonly path: string;
  readonly icon: string;
  readonly color: string;
  readonly testId: string;
  readonly onOpen: () => void;
  /**
   * Extra controls for an entry, such as the dark switch of the message centre. They are drawn
   * next to the button and not inside it, so using them does not open the page.
   */
  readonly children?: ReactNode;
}

function Entry({ name, path, icon, color, testId, onOpen, children }: EntryProps) {
  return (
    <div className="entry">
      <button type="button" className="entry__open" data-testid={testId} onClick={onOpen}>
        <span className="entry__icon" style={{ background: color }} aria-hidden>
          {icon}
        </span>
        <span className="entry__text">
          <span className="entry__name">{name}</span>
          <span className="entry__path">{path}</span>
        </span>
        <span className="entry__chevron" aria-hidden>
          ›
        </span>
      </button>
      {children}
    </div>
  );
}

/**
 * Picks one message, and the order of the checks is the priority. A module that is not ready hides
 * everything else, and a page still awaited hides an earlier rejection. For example, a ready
 * module with awaitedPage "/subject" gives "已请求 /subject，模块尚未显示页面". It is called during the render
 * of HostHome, so the session fields it reads are tracked there.
 */
function homeStatus(session: HostSession): string {
  if (session.moduleState !== 'ready') return '模块加载中…';
  if (session.awaitedPage) return `已请求 ${session.awaitedPage}，模块尚未显示页面`;
  const rejection = session.lastRejection;
  // Rejections of other message types are not reported on this screen; for those the line falls
  // through to the ready text.
  if (rejection?.refusedType === 'open')
    return `模块拒绝打开页面：${rejection.reason}（${rejection.detail}）`;
  return '模块已就绪';
}

/** The host app's own home screen, with entries into the module's routes. */
export const HostHome = observer(function HostHome({ session, ui, demoUrl }: Props) {
  // The arguments are built inside the click handlers, so the message centre gets the dark switch
  // as it stands at the moment of the click. Flipping the switch later does not reach a page that
  // is already open. The developer page is opened with an empty argument object.
  return (
    <section className="layer home" aria-label="Host home">
      <div className="home__header">
        <div className="home__title-row">
          <h2 className="home__title">TQ行情</h2>
          <span className="home__search">搜索股票 / 功能</span>
        </div>
        <div className="home__indices">
          {INDICES.map((index) => (
            <div key={index.name} className="home__index">
              {index.name}
              <strong>{index.value}</strong>
              {index.change}
            </div>
          ))}
        </div>
      </div>
      <div className="home__body">
        <h3 className="home__section-title">模块功能</h3>
        <Entry
          name="龙头题材"
          path="/subject"
          icon="龙"
          color="linear-gradient(135deg, #ff7a45, #e93030)"
          testId="open-subject"
          onOpen={() => session.openModuleRoute('/subject', subjectArgs(demoUrl))}
        />
        <Entry
          name="消息中心"
          path="/TQMessageCenterPage"
          icon="信"
          color="linear-gradient(135deg, #4d9bff, #2f78e3)"
          testId="open-message-center"
          onOpen={() =>
            session.openModuleRoute('/TQMessageCenterPage', messageCenterArgs(demoUrl, ui.darkThemeColor))
          }
        >
          <label className="entry__option">
            themeColor &quot;dark&quot;
            <input
              type="checkbox"
              className="switch"
              data-testid="theme-color-dark"
              checked={ui.darkThemeColor}
              onChange={(event) => ui.setDarkThemeColor(event.target.checked)}
            />
          </label>
        </Entry>
        <Entry
          name="开发者页面"
          path="/"
          icon="开"
          color="linear-gradient(135deg, #8c9bb0, #5b6b82)"
          testId="open-dev-page"
          onOpen={() => session.openModuleRoute('/', {})}
        />
        <p className="home__status" data-testid="home-status">
          {homeStatus(session)}
        </p>
      </div>
      <nav className="home__tabs" aria-hidden>
        {TABS.map((tab, index) => (
          <span key={tab} aria-current={index === 0 ? 'page' : undefined}>
            {tab}
          </span>
        ))}
      </nav>
    </section>
  );
});
