// The behaviour of the hand-written baseline page, over a snapshot of the app's own DOM and CSS
// (see baselinePage.ts): the app's work done in plain JavaScript, with no framework between the
// events and the elements. It reads window.baselineConfig = { catalogueUrl, slide,
// turnDegrees, openScale, radius, durationMs, dragSlop }, the same figures the app uses.
// - The list: the same row slots over a scrolling element; a scroll that moves the window of
//   rows writes the position and content of the slots taking new rows, nothing else.
// - The search: the same folded keys, a keystroke that adds to the words looks only through
//   what was shown; the results go into the same slots.
// - The drawer: four style writes a frame while it moves; at rest, in an idle callback, the
//   covered side made inert and the focus handed over.
// Plain JavaScript on purpose: the page gets this file as it stands.
(() => {
  const config = window.baselineConfig;
  const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);

  // The search's folding: lower case, no accents.
  const marks = /[\u0300-\u036f\u064b-\u065f\u0670]/g;
  const beyondAscii = /[^\u0000-\u007f]/;
  const fold = (text) => {
    const lower = text.toLowerCase();
    if (!beyondAscii.test(lower)) return lower;
    return lower.normalize('NFD').replace(marks, '').normalize('NFC');
  };

  // ---- The list ----
  const scroller = byTestId('station-list');
  const content = scroller.firstElementChild.firstElementChild;
  const slots = [...content.children].map((element) => {
    const texts = element.querySelectorAll('[dir="auto"]');
    return {
      element,
      row: element.querySelector('[data-testid="station-row"]'),
      name: texts[0],
      genres: texts[1],
      logo: element.querySelector('[data-testid="station-logo"]').firstElementChild,
      index: -1,
    };
  });
  const size = slots.length;
  const rowHeight = slots[0].element.offsetHeight;
  let stations = [];
  let keys = [];
  // The stations shown: positions in the catalogue.
  let shown = [];
  let shownTop = 0;
  let shownDownward = true;

  const rowsPerView = () => Math.ceil(scroller.clientHeight / rowHeight) + 1;
  const windowAt = (top, downward) => {
    const firstInView = Math.floor(Math.max(0, top) / rowHeight);
    const ahead = size - rowsPerView() - 2;
    const wanted = downward ? firstInView - 2 : firstInView - ahead;
    const first = Math.max(0, Math.min(wanted, shown.length - size));
    return { first, end: Math.min(shown.length, first + size) };
  };

  const fill = (slot, index) => {
    const station = stations[shown[index]];
    slot.index = index;
    slot.element.style.transform = `translateY(${index * rowHeight}px)`;
    slot.row.setAttribute('aria-label', [station.name, ...station.genres].join(', '));
    slot.name.textContent = station.name + ' ';
    slot.genres.textContent = station.genres.join(', ') || '\u200B';
    slot.logo.style.backgroundImage = `url("${station.logoUrl}")`;
  };

  const placeRows = (force) => {
    const { first, end } = windowAt(shownTop, shownDownward);
    for (let index = first; index < end; index += 1) {
      const slot = slots[index % size];
      if (force || slot.index !== index) fill(slot, index);
    }
    slots.forEach((slot, at) => {
      const hidden = at >= shown.length;
      if (slot.element.hidden !== hidden) slot.element.hidden = hidden;
    });
  };

  scroller.addEventListener(
    'scroll',
    () => {
      const top = scroller.scrollTop;
      const downward = top >= shownTop;
      const before = windowAt(shownTop, shownDownward).first;
      if (windowAt(top, downward).first === before) return;
      shownTop = top;
      shownDownward = downward;
      placeRows(false);
    },
    { passive: true },
  );

  const showStations = (positions) => {
    shown = positions;
    content.style.height = `${positions.length * rowHeight}px`;
    scroller.scrollTop = 0;
    shownTop = 0;
    shownDownward = true;
    placeRows(true);
  };

  // ---- The search ----
  let lastWords = [];
  const field = byTestId('search-field');
  if (field) {
    field.addEventListener('input', () => {
      const words = fold(field.value)
        .split(/\s+/)
        .filter((word) => word !== '');
      const narrows =
        words.length >= lastWords.length && lastWords.every((word, at) => words[at].includes(word));
      const from = narrows ? shown : keys.map((_, at) => at);
      lastWords = words;
      showStations(from.filter((at) => words.every((word) => keys[at].includes(word))));
    });
  }

  // ---- The drawer ----
  const main = byTestId('drawer-main');
  const shadow = main.previousElementSibling;
  const clip = byTestId('drawer-main-content');
  const menu = byTestId('drawer-menu');
  const cover = menu.nextElementSibling;
  const container = menu.parentElement;
  const menuButton = byTestId('menu-button');
  const firstEntry = menu.querySelector('button');
  // Moving the focus must not scroll the drawer's box.
  container.style.overflow = 'clip';
  const closeControl = document.createElement('button');
  closeControl.type = 'button';
  closeControl.setAttribute('aria-label', 'Close menu');
  closeControl.style.cssText =
    'position:absolute;inset:0;background:transparent;border:0;padding:0;margin:0';

  let progress = 0;
  let heading = false;
  let animation = 0;
  let restCallback = 0;

  const place = (at) => {
    progress = at;
    const transform =
      `translateX(${at * config.slide}px) rotate(${at * config.turnDegrees}deg) ` +
      `scale(${1 - at * (1 - config.openScale)})`;
    main.style.transform = transform;
    shadow.style.transform = transform;
    shadow.style.opacity = String(Math.max(0, at - 0.8) / 0.2);
    clip.style.borderRadius = `${at * config.radius}px`;
  };

  const setOpen = (open) => {
    heading = open;
    cover.style.pointerEvents = open ? 'none' : '';
    if (open) main.append(closeControl);
    else closeControl.remove();
  };

  const atRest = (open) => {
    cancelIdleCallback(restCallback);
    restCallback = requestIdleCallback(() => {
      menu.inert = !open;
      clip.inert = open;
      (open ? firstEntry : menuButton).focus();
    });
  };

  const settle = (open) => {
    cancelAnimationFrame(animation);
    setOpen(open);
    const from = progress;
    const to = open ? 1 : 0;
    const duration = Math.round(config.durationMs * Math.abs(to - from));
    let start;
    const step = (now) => {
      if (start === undefined) start = now;
      const done = duration === 0 ? 1 : Math.min(1, (now - start) / duration);
      place(from + (to - from) * (1 - (1 - done) ** 3));
      if (done < 1) animation = requestAnimationFrame(step);
      else atRest(open);
    };
    animation = requestAnimationFrame(step);
  };

  menuButton.addEventListener('click', () => settle(!heading));
  closeControl.addEventListener('click', () => settle(false));

  // A drag sideways moves the drawer with the pointer; one up or down first is left alone.
  let press = null;
  let swallowClick = false;
  container.addEventListener('pointerdown', (event) => {
    press = { x: event.clientX, y: event.clientY, dragging: false, start: 0, moves: [] };
  });
  container.addEventListener('pointermove', (event) => {
    if (press === null) return;
    const dx = event.clientX - press.x;
    if (!press.dragging) {
      if (Math.abs(event.clientY - press.y) > config.dragSlop) press = null;
      else if (Math.abs(dx) > config.dragSlop) {
        cancelAnimationFrame(animation);
        press.dragging = true;
        press.start = progress;
        press.x = event.clientX;
      }
      return;
    }
    const at = Math.min(1, Math.max(0, press.start + (event.clientX - press.x) / config.slide));
    press.moves.push({ at, time: event.timeStamp });
    if (press.moves.length > 4) press.moves.shift();
    place(at);
  });
  container.addEventListener('pointerup', (event) => {
    if (press?.dragging) {
      swallowClick = true;
      const moves = press.moves;
      const last = moves[moves.length - 1];
      const firstMove = moves[0];
      const resting = !last || event.timeStamp - last.time > 50;
      const span = last && firstMove ? last.time - firstMove.time : 0;
      const velocity = resting || span === 0 ? 0 : ((last.at - firstMove.at) / span) * 1000;
      settle(progress + velocity * 0.2 >= 0.5);
    }
    press = null;
  });
  container.addEventListener(
    'click',
    (event) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );

  // ---- The catalogue ----
  fetch(config.catalogueUrl)
    .then((response) => response.json())
    .then((document) => {
      stations = Object.values(document).map((entry) => ({
        name: entry.name,
        genres: Object.keys(entry.genre ?? {}),
        logoUrl: entry.logoUrl ?? '',
      }));
      keys = stations.map(
        (station) =>
          fold(station.name) + station.genres.map((genre) => '\n' + fold(genre)).join(''),
      );
      showStations(keys.map((_, at) => at));
      window.baselineReady = true;
    });
})();
