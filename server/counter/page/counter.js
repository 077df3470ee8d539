// The merchant's counter: plain script, no build step. Every operation goes to
// /counter/api/<operation> with the credential kept for this tab only.
'use strict';

(() => {
  const TOKEN_KEY = 'counter.credential';
  const $ = (id) => document.getElementById(id);
  const state = { member: null, merchantId: null };

  // A credential handed over in the address fragment (printed at start) never reaches a server.
  const fromHash = /(?:^#|&)token=([^&]+)/.exec(location.hash);
  if (fromHash) {
    sessionStorage.setItem(TOKEN_KEY, decodeURIComponent(fromHash[1]));
    history.replaceState(null, '', location.pathname + location.search);
  }
  const credential = () => sessionStorage.getItem(TOKEN_KEY) || '';
  $('credential').value = credential();
  $('credential-form').addEventListener('submit', (event) => {
    event.preventDefault();
    sessionStorage.setItem(TOKEN_KEY, $('credential').value.trim());
    log('Credential saved for this tab.', true);
  });

  function log(text, ok) {
    const item = document.createElement('li');
    if (!ok) item.className = 'failed';
    const time = document.createElement('time');
    time.textContent = new Date().toLocaleTimeString([], { hour12: false });
    item.append(time, text);
    $('log').querySelector('.empty')?.remove();
    $('log').prepend(item);
  }

  // getRandomValues, unlike randomUUID, is there on a page served over plain http too.
  const newRequestKey = () =>
    Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('');

  /**
   * A request with a request key (an award, a stamp: one key per press) is sent again while no
   * answer comes, up to three times: the counter answers a repeat with the first outcome.
   */
  async function call(operation, body) {
    let response;
    for (let attempt = 1; !response; attempt++) {
      try {
        response = await fetch(`/counter/api/${operation}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${credential()}` },
          body: JSON.stringify(body),
        });
      } catch {
        if (!body.requestKey || attempt === 3) throw new Error('The backend does not answer.');
        await new Promise((resolve) => setTimeout(resolve, 500 * attempt));
      }
    }
    const answer = await response.json().catch(() => ({}));
    if (!response.ok)
      throw new Error(answer.error ? answer.error.message : `Failed (${response.status}).`);
    return answer.result;
  }

  /** Runs an operation, logs its outcome, and shows the member afresh after a change. */
  async function run(label, operation, body, describe, refresh = true) {
    // Buttons drawn afresh meanwhile keep their own state; the others get theirs back.
    const buttons = [...document.querySelectorAll('button')].map((b) => [b, b.disabled]);
    buttons.forEach(([b]) => (b.disabled = true));
    try {
      const result = await call(operation, body);
      // The member is drawn afresh before the outcome is logged, so the log never runs ahead.
      if (refresh && state.member) await show(`member:${state.member.id}`, false);
      log(`${label}: ${describe(result)}`, true);
      return result;
    } catch (error) {
      log(`${label} refused: ${error.message}`, false);
      return null;
    } finally {
      buttons.forEach(([b, disabled]) => (b.disabled = disabled));
    }
  }

  const code = () => $('code').value.trim();

  // Every send goes under an id chosen here, kept until it succeeds: a send that stopped part of
  // the way, or whose answer was lost, is finished by sending the same again, and nobody gets it
  // twice. (getRandomValues, unlike randomUUID, works on a page served over plain http.)
  const openSends = {};
  const newSendId = () =>
    Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
      b.toString(16).padStart(2, '0'),
    ).join('');
  async function send(label, operation, body, describe) {
    const key = JSON.stringify(body);
    const open = openSends[operation];
    const sendId = open && open.key === key ? open.sendId : newSendId();
    openSends[operation] = { key, sendId };
    const result = await run(label, operation, { ...body, sendId }, describe, false);
    if (result) delete openSends[operation];
  }

  // The notices are written whatever happens to the pushes; pushes that failed are tried again
  // by the maintenance round.
  const pushState = (r) =>
    r.pushes.pending === 0
      ? `${r.pushes.sent} pushes sent.`
      : `${r.pushes.sent} pushes sent, ${r.pushes.pending} waiting to be tried again (send id ${r.sendId}).`;

  const kindOf = (text) => text.split(':')[0];
  const points = (n) => `${n} ${n === 1 ? 'point' : 'points'}`;
  const day = (iso) =>
    iso
      ? new Date(iso).toLocaleDateString('en-GB', {
          day: 'numeric',
          month: 'short',
          year: 'numeric',
        })
      : '';

  async function show(text, logIt = true) {
    const result = await call('lookup', { code: text }).catch((error) => {
      log(`Look up refused: ${error.message}`, false);
      return null;
    });
    if (!result) return;
    state.member = result.member;
    state.merchantId = result.merchantId;
    $('merchant').textContent = result.merchantId;
    render(result);
    if (logIt) {
      const who = result.member.displayName || result.member.id;
      const where = result.membership ? points(result.membership.balance) : 'not a member';
      log(`Looked up ${who}: ${where}.`, true);
    }
  }

  function render({ member, membership, campaigns, openRewards }) {
    $('no-member').hidden = true;
    $('member').hidden = false;
    $('member-name').textContent = member.displayName || '(no name yet)';
    $('member-phone').textContent = member.phoneNumber || '';
    $('member-id').textContent = `Member id ${member.id}`;
    $('not-member').hidden = Boolean(membership);
    $('membership').hidden = !membership;
    if (membership) {
      $('balance').textContent = points(membership.balance);
      $('tier').textContent = membership.tier ? membership.tier.name : '';
      const facts = [];
      if (membership.since) facts.push(`Since ${day(membership.since)}`);
      if (membership.exchangeRate) facts.push(`${membership.exchangeRate} MMK a point`);
      if (!membership.pointsActive) facts.push('points are off');
      $('membership-facts').textContent = facts.join(' · ');
    }
    fillList(
      $('campaigns'),
      campaigns,
      (c) =>
        `${c.name || c.id}: ${c.used} of ${c.total} stamps${c.hasCard ? '' : ' (no card yet)'}`,
      (c) => ({
        label: 'Stamp',
        name: `Stamp ${c.name || c.id}`,
        disabled: c.total > 0 && c.used >= c.total,
        act: () => stamp(c.stampCode),
      }),
      'No stamp cards.',
    );
    fillList(
      $('rewards'),
      openRewards,
      (r) => `${r.name || r.id}${r.expiredAt ? `, until ${day(r.expiredAt)}` : ''}`,
      (r) => ({
        label: 'Claim',
        name: `Claim ${r.name || r.id}`,
        act: () => claimReward(r.claimCode),
      }),
      'No open rewards.',
    );
  }

  function fillList(list, items, describe, action, empty) {
    list.replaceChildren();
    if (items.length === 0) {
      const item = document.createElement('li');
      item.className = 'muted';
      item.textContent = empty;
      list.append(item);
      return;
    }
    for (const entry of items) {
      const item = document.createElement('li');
      const what = document.createElement('span');
      what.className = 'what';
      what.textContent = describe(entry);
      const { label, name, disabled, act } = action(entry);
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('aria-label', name);
      button.disabled = Boolean(disabled);
      button.addEventListener('click', act);
      item.append(what, button);
      list.append(item);
    }
  }

  $('code-form').addEventListener('submit', (event) => {
    event.preventDefault();
    if (code()) show(code());
    else log('Scan or paste a code first.', false);
  });

  // The scanned code when it is one for points; else the looked-up member's.
  const pointCode = () => {
    if (kindOf(code()) === 'point') return code();
    return state.member && state.merchantId
      ? `point:${state.member.id}:${state.merchantId}`
      : code();
  };

  const whole = (text) => (text.trim() === '' ? undefined : Number(text.trim()));
  $('award-form').addEventListener('submit', async (event) => {
    event.preventDefault();
    const amount = whole($('amount').value);
    const count = whole($('points').value);
    const referenceNo = $('reference').value.trim() || undefined;
    const result = await run(
      'Award points',
      'award',
      { code: pointCode(), amount, points: count, referenceNo, requestKey: newRequestKey() },
      (r) =>
        `+${points(r.earned)}${r.amount ? ` for ${r.amount} MMK` : ''}; balance ${points(r.balance)}` +
        (r.tierChanged && r.tier ? `; now ${r.tier.name}` : '') +
        '.',
    );
    if (result) {
      $('amount').value = '';
      $('points').value = '';
      $('reference').value = '';
    }
  });

  const stamp = (campaignCode) =>
    run(
      'Stamp',
      'stamp',
      { code: campaignCode, requestKey: newRequestKey() },
      (r) =>
        `${r.name || r.campaignId}: ${r.used} of ${r.total} stamps` +
        (r.reward ? `; card complete, reward "${r.reward.name}" given.` : '.'),
    );
  const claimReward = (claimCode) =>
    run('Claim', 'claim', { code: claimCode }, (r) => `${r.name} claimed.`);

  $('stamp-code').addEventListener('click', () => stamp(code()));
  $('claim-code').addEventListener('click', () => claimReward(code()));

  $('message-form').addEventListener('submit', (event) => {
    event.preventDefault();
    const toAll = event.submitter && event.submitter.dataset.to === 'all';
    if (!toAll && !state.member) {
      log('Look up a member first, or send to all members.', false);
      return;
    }
    send(
      'Message',
      'sendMessage',
      {
        to: toAll ? 'all' : `member:${state.member.id}`,
        title: $('message-title').value,
        description: $('message-text').value,
      },
      (r) => `sent to ${r.sent} ${r.sent === 1 ? 'member' : 'members'}; ${pushState(r)}`,
    );
  });

  $('offer-form').addEventListener('submit', (event) => {
    event.preventDefault();
    const optional = (id) => $(id).value.trim() || undefined;
    send(
      'Publish offer',
      'publishOffer',
      {
        offer: {
          name: $('offer-name').value,
          highlight: optional('offer-highlight'),
          description: optional('offer-description'),
          photo: optional('offer-photo'),
          expiredDate: optional('offer-expiry'),
        },
      },
      (r) =>
        `offer ${r.offerId} published; ${r.notified} members told` +
        (r.pushes ? `; ${pushState(r)}` : '.'),
    );
  });

  $('send-status-form').addEventListener('submit', (event) => {
    event.preventDefault();
    run(
      'Send status',
      'sendStatus',
      { sendId: $('send-status-id').value.trim() },
      (r) => {
        const failure = r.waiting.find((w) => w.lastError);
        return (
          `"${r.title}": ${r.sent} notices written${r.done ? '' : ' so far'}; ${pushState(r)}` +
          (failure ? ` Last failure: ${failure.lastError}` : '')
        );
      },
      false,
    );
  });

  const target = () => {
    const id = $('record-id').value.trim();
    return { record: $('record-kind').value, ...(id ? { id } : {}) };
  };
  $('record-load').addEventListener('click', async () => {
    const result = await run(
      'Load',
      'read',
      target(),
      (r) => (r.records ? `${r.records.length} records.` : 'record loaded.'),
      false,
    );
    if (result) $('record-data').value = JSON.stringify(result.records ?? result.data, null, 2);
  });
  $('record-form').addEventListener('submit', (event) => {
    event.preventDefault();
    let data;
    try {
      data = JSON.parse($('record-data').value || '{}');
    } catch {
      log('The fields are not valid JSON.', false);
      return;
    }
    run('Save', 'edit', { ...target(), data }, (r) =>
      r.created ? 'record created.' : 'record saved.',
    );
  });
  $('record-remove').addEventListener('click', () => {
    const { record, id } = target();
    if (!id || !confirm(`Remove ${record} ${id}?`)) return;
    run('Remove', 'edit', { record, id, remove: true }, () => `${record} ${id} removed.`);
  });
  // A few records through the same import as a whole file: checked by name, all or nothing.
  const importFilePart = (dryRun) => {
    let file;
    try {
      file = JSON.parse($('file-part').value || '{}');
    } catch {
      log('The merchant file is not valid JSON.', false);
      return;
    }
    run(
      dryRun ? 'Check the file' : 'Load the file',
      'importMerchant',
      { file, dryRun },
      (r) => {
        const changed = [...r.changed, ...(r.shop ? r.shop.changed : [])];
        if (changed.length === 0) return 'nothing to change.';
        return `${dryRun ? 'would change' : 'changed'} ${changed.join(', ')}.`;
      },
      false,
    );
  };
  $('file-check').addEventListener('click', () => importFilePart(true));
  $('file-form').addEventListener('submit', (event) => {
    event.preventDefault();
    importFilePart(false);
  });
  $('connection').addEventListener('click', () =>
    run('Connection value', 'connection', {}, (r) => `set to ${r.value}.`, false),
  );

  // Camera scanning where the browser can read QR codes itself.
  if ('BarcodeDetector' in window) {
    $('scan').hidden = false;
    let stream = null;
    const stop = () => {
      if (stream) stream.getTracks().forEach((t) => t.stop());
      stream = null;
      $('scanner').hidden = true;
    };
    $('stop-scan').addEventListener('click', stop);
    $('scan').addEventListener('click', async () => {
      try {
        const detector = new window.BarcodeDetector({ formats: ['qr_code'] });
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
        });
        const video = $('video');
        video.srcObject = stream;
        $('scanner').hidden = false;
        await video.play();
        const look = async () => {
          if (!stream) return;
          const found = await detector.detect(video).catch(() => []);
          if (found.length > 0) {
            $('code').value = found[0].rawValue;
            stop();
            show(found[0].rawValue);
            return;
          }
          requestAnimationFrame(look);
        };
        look();
      } catch (error) {
        stop();
        log(`Camera not available: ${error.message}. Paste the code instead.`, false);
      }
    });
  } else {
    $('scan-note').hidden = false;
  }
})();
