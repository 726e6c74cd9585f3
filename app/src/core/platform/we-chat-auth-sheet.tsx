import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { WeChatAuthResponse } from './we-chat-responses';

interface Identity {
  identity: string;
  nickname: string;
  headimgurl: string;
}

export interface AuthSheetOptions {
  /** Where the WeChat stand-in answers (the WeChat API base address of this build). */
  apiBaseUrl: string;
  state: string;
  onAnswer: (answer: WeChatAuthResponse) => void;
}

const GREEN = '#07C160';
const answer = (errCode: number, errStr: string | null, state: string, code: string | null = null): WeChatAuthResponse => ({
  type: 'auth', errCode, errStr, code, state,
});

function AuthSheet({ apiBaseUrl, state, onAnswer, close }: AuthSheetOptions & { close: () => void }) {
  // Null means still loading; an empty list means loaded with nobody to choose, which is also what
  // a failed fetch gives.
  const [identities, setIdentities] = useState<Identity[] | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a list that arrives after the sheet has closed is dropped.
    let live = true;
    fetch(`${apiBaseUrl}/wechat-stand-in/identities`)
      .then((res) => res.json() as Promise<Identity[]>)
      .then((list) => {
        if (!live) return;
        setIdentities(list);
        setChosen(list[0]?.identity ?? null);
      })
      .catch(() => live && setIdentities([]));
    return () => {
      live = false;
    };
  }, [apiBaseUrl]);

  const finish = (a: WeChatAuthResponse) => {
    close();
    onAnswer(a);
  };

  const agree = async () => {
    // With no identity to choose, agreeing does nothing; cancel and refuse still close the sheet.
    if (chosen === null) return;
    // Disables all three buttons during the request, so no second answer can be given. It is not
    // reset, since finishing removes the sheet.
    setBusy(true);
    try {
      const res = await fetch(`${apiBaseUrl}/wechat-stand-in/authorize?${new URLSearchParams({ identity: chosen, state })}`);
      const body = (await res.json()) as { errCode?: number; code?: string; state?: string; errStr?: string };
      // A code is passed on only with errCode 0: {errCode: 0, code: "abc"} gives "abc", while
      // {errCode: -4, code: "abc"} gives null. An empty body {} becomes errCode -1 with the state
      // of the request.
      finish(answer(body.errCode ?? -1, body.errStr ?? null, body.state ?? state, body.errCode === 0 ? body.code ?? null : null));
    } catch (error) {
      // A failed request or unreadable JSON is still answered, as errCode -1 with the error's
      // text, so the requester is not left waiting.
      finish(answer(-1, String(error), state));
    }
  };

  const button = (label: string, onClick: () => void, primary = false) => (
    <button
      type="button"
      disabled={busy}
      onClick={onClick}
      style={{
        flex: 1, height: 44, borderRadius: 8, border: 'none', fontSize: 16,
        background: primary ? GREEN : '#F2F2F2', color: primary ? '#FFFFFF' : '#333333',
      }}
    >
      {label}
    </button>
  );

  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 3000, background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'flex-end' }}>
      <div role="dialog" aria-label="微信授权" style={{ width: '100%', background: '#FFFFFF', borderRadius: '16px 16px 0 0', padding: 20, boxSizing: 'border-box', fontFamily: 'sans-serif' }}>
        <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 6 }}>微信授权</div>
        <div style={{ fontSize: 14, color: '#666666', marginBottom: 14 }}>Lirabel 申请获得你的公开信息（昵称、头像）</div>
        {identities === null ? (
          <div style={{ height: 60, color: '#999999' }}>正在连接微信…</div>
        ) : (
          <div role="radiogroup" aria-label="选择微信账号" style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 }}>
            {identities.map((p) => (
              <label key={p.identity} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 8, borderRadius: 8, border: `1px solid ${chosen === p.identity ? GREEN : '#E5E5E5'}` }}>
                <input type="radio" name="wechat-identity" value={p.identity} checked={chosen === p.identity} onChange={() => setChosen(p.identity)} aria-label={p.nickname} />
                <img src={p.headimgurl} alt="" width={36} height={36} style={{ borderRadius: 6 }} />
                <span style={{ fontSize: 15 }}>{p.nickname}</span>
              </label>
            ))}
          </div>
        )}
        <div style={{ display: 'flex', gap: 12 }}>
          {button('取消', () => finish(answer(-2, null, state)))}
          {button('拒绝', () => finish(answer(-4, null, state)))}
          {button('同意', () => void agree(), true)}
        </div>
      </div>
    </div>
  );
}

/** Shows the stand-in of WeChat's authorisation screen over the app until the person answers. */
export function showWeChatAuthSheet(options: AuthSheetOptions): void {
  // The sheet gets its own host and React root, apart from the app's tree, and this function
  // returns without waiting for the answer.
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const close = () => {
    // Unmounting runs the effect's cleanup before the host leaves the page.
    root.unmount();
    host.remove();
  };
  root.render(<AuthSheet {...options} close={close} />);
}
