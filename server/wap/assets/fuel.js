// Fuel-card page: switches the fuel grade shown and asks the app to navigate to a station.
(function () {
  var toastEl = document.querySelector('.toast');
  var timer;
  function toast(text) {
    toastEl.textContent = text;
    toastEl.classList.add('on');
    // Cancels the earlier hide, so a second message shown 1 second after the first stays its full
    // 1.8 seconds instead of 0.8.
    clearTimeout(timer);
    timer = setTimeout(function () {
      toastEl.classList.remove('on');
    }, 1800);
  }

  function choose(grade) {
    document.querySelectorAll('[data-grade]').forEach(function (tab) {
      tab.classList.toggle('on', tab.getAttribute('data-grade') === grade);
    });
    // Each station carries its prices as attributes, one pair per grade: '95' reads data-p95 for
    // the current price and data-l95 for the list price.
    document.querySelectorAll('.station').forEach(function (s) {
      s.querySelector('.now').textContent = s.getAttribute('data-p' + grade);
      s.querySelector('.list').textContent = '¥' + s.getAttribute('data-l' + grade);
    });
  }

  // One listener on the document serves the tabs and the navigation buttons; closest finds them
  // even when the tap lands on an element inside.
  document.addEventListener('click', function (e) {
    var tab = e.target.closest('[data-grade]');
    if (tab) return choose(tab.getAttribute('data-grade'));
    var nav = e.target.closest('[data-nav]');
    if (!nav) return;
    var s = nav.closest('.station');
    var gasInfo = {
      gasAddressLatitude: Number(s.getAttribute('data-lat')),
      gasAddressLongitude: Number(s.getAttribute('data-lon')),
      gasName: s.getAttribute('data-name'),
    };
    window.parent.postMessage({ data: [{ gasInfo: gasInfo }] }, '*');
    // Outside a frame, parent is the window itself, so no app is there to open a map and the toast
    // asks the user to go to the app.
    toast(window.parent === window ? '请在 Quenara App 中使用导航' : '正在为您打开地图…');
  });
})();
