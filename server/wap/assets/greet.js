// Greets the logged-in user by name when the app passed its access_token.
(function () {
  var el = document.querySelector('[data-greet]');
  var token = new URLSearchParams(location.search).get('access_token');
  if (!el || !token) return;
  fetch('/api/userinfo', { headers: { 'Authori-zation': token } })
    .then(function (r) {
      return r.json();
    })
    .then(function (res) {
      if (res.status === 200 && res.data && res.data.nickname) el.textContent = '您好，' + res.data.nickname;
    })
    .catch(function () {});
})();
