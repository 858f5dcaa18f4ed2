/**
 * Schema changes, applied in order; PRAGMA user_version records how many ran.
 * Never edit a released step: append a new one.
 * Money columns hold fen (integers); times hold milliseconds since 1970 UTC.
 */
export const migrations: string[] = [
  `
  CREATE TABLE users (
    id            INTEGER PRIMARY KEY,
    phone         TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    nickname      TEXT NOT NULL,
    avatar        TEXT NOT NULL,
    invite_code   TEXT NOT NULL UNIQUE,
    spread_uid    INTEGER REFERENCES users(id) ON DELETE SET NULL,
    is_member     INTEGER NOT NULL DEFAULT 0,
    integral      INTEGER NOT NULL DEFAULT 0,
    now_money     INTEGER NOT NULL DEFAULT 0,
    brokerage     INTEGER NOT NULL DEFAULT 0,
    bonus         INTEGER NOT NULL DEFAULT 0,
    register_from TEXT NOT NULL DEFAULT '',
    created_at    INTEGER NOT NULL
  );
  CREATE INDEX users_spread ON users(spread_uid);

  CREATE TABLE sessions (
    id           INTEGER PRIMARY KEY,
    user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash   TEXT NOT NULL UNIQUE,
    created_at   INTEGER NOT NULL,
    expires_at   INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE login_failures (
    id      INTEGER PRIMARY KEY,
    account TEXT NOT NULL,
    ip      TEXT NOT NULL,
    at      INTEGER NOT NULL
  );
  CREATE INDEX login_failures_account ON login_failures(account, at);
  CREATE INDEX login_failures_ip ON login_failures(ip, at);

  CREATE TABLE sms_codes (
    id         INTEGER PRIMARY KEY,
    phone      TEXT NOT NULL,
    type       TEXT NOT NULL,
    code       TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts   INTEGER NOT NULL DEFAULT 0,
    used_at    INTEGER
  );
  CREATE INDEX sms_codes_phone ON sms_codes(phone, created_at);

  CREATE TABLE user_signs (
    id         INTEGER PRIMARY KEY,
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day        TEXT NOT NULL,
    points     INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, day)
  );

  CREATE TABLE app_config (
    key   TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE aid_voices (
    id          INTEGER PRIMARY KEY,
    app_name    TEXT NOT NULL,
    sex         INTEGER NOT NULL,
    age         INTEGER NOT NULL,
    after       TEXT NOT NULL,
    heart_voice TEXT NOT NULL,
    sort        INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE categories (
    id        INTEGER PRIMARY KEY,
    pid       INTEGER REFERENCES categories(id) ON DELETE CASCADE,
    cate_name TEXT NOT NULL,
    pic       TEXT NOT NULL,
    sort      INTEGER NOT NULL DEFAULT 0,
    is_show   INTEGER NOT NULL DEFAULT 1
  );
  CREATE INDEX categories_pid ON categories(pid);

  CREATE TABLE products (
    id             INTEGER PRIMARY KEY,
    cate_id        INTEGER NOT NULL REFERENCES categories(id),
    store_name     TEXT NOT NULL,
    store_info     TEXT NOT NULL DEFAULT '',
    keyword        TEXT NOT NULL DEFAULT '',
    unit_name      TEXT NOT NULL DEFAULT '件',
    image          TEXT NOT NULL,
    slider_image   TEXT NOT NULL DEFAULT '[]',
    price          INTEGER NOT NULL,
    integral_scale INTEGER NOT NULL DEFAULT 0,
    postage        INTEGER NOT NULL DEFAULT 0,
    stock          INTEGER NOT NULL DEFAULT 0,
    sales          INTEGER NOT NULL DEFAULT 0,
    ficti          INTEGER NOT NULL DEFAULT 0,
    browse         INTEGER NOT NULL DEFAULT 0,
    is_hot         INTEGER NOT NULL DEFAULT 0,
    is_best        INTEGER NOT NULL DEFAULT 0,
    is_new         INTEGER NOT NULL DEFAULT 0,
    is_label       INTEGER NOT NULL DEFAULT 0,
    label_type     INTEGER NOT NULL DEFAULT 1,
    is_show        INTEGER NOT NULL DEFAULT 1,
    sort           INTEGER NOT NULL DEFAULT 0,
    description    TEXT NOT NULL DEFAULT '',
    created_at     INTEGER NOT NULL
  );
  CREATE INDEX products_cate ON products(cate_id);

  CREATE TABLE product_attrs (
    id          INTEGER PRIMARY KEY,
    product_id  INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    attr_name   TEXT NOT NULL,
    attr_values TEXT NOT NULL,
    sort        INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX product_attrs_product ON product_attrs(product_id);

  -- One row per combination of attribute values; suk is the values joined without separator.
  CREATE TABLE product_skus (
    id         INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    suk        TEXT NOT NULL,
    attr_values TEXT NOT NULL,
    unique_id  TEXT NOT NULL UNIQUE,
    price      INTEGER NOT NULL,
    stock      INTEGER NOT NULL DEFAULT 0,
    sales      INTEGER NOT NULL DEFAULT 0,
    image      TEXT NOT NULL,
    UNIQUE (product_id, suk)
  );

  CREATE TABLE banners (
    id         INTEGER PRIMARY KEY,
    title      TEXT NOT NULL,
    pic        TEXT NOT NULL,
    product_id INTEGER REFERENCES products(id) ON DELETE SET NULL,
    sort       INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE home_menus (
    id        INTEGER PRIMARY KEY,
    cate_name TEXT NOT NULL,
    pic       TEXT NOT NULL,
    type      INTEGER NOT NULL CHECK (type BETWEEN 1 AND 4),
    value     TEXT NOT NULL,
    is_login  INTEGER NOT NULL DEFAULT 0,
    sort      INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE hot_keywords (
    id      INTEGER PRIMARY KEY,
    keyword TEXT NOT NULL,
    sort    INTEGER NOT NULL DEFAULT 0
  );
  `,
  `
  -- A user's cart; is_new marks a one-off line made by "buy now", which never merges or counts.
  CREATE TABLE cart_lines (
    id         INTEGER PRIMARY KEY,
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    sku_unique TEXT NOT NULL,
    cart_num   INTEGER NOT NULL CHECK (cart_num > 0),
    is_new     INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX cart_lines_user ON cart_lines(user_id, is_new);
  CREATE UNIQUE INDEX cart_lines_merge ON cart_lines(user_id, sku_unique) WHERE is_new = 0;

  CREATE TABLE collects (
    id         INTEGER PRIMARY KEY,
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, product_id)
  );
  `,
  `
  -- Shipping addresses, shared by both faces of one account; at most one default per user.
  CREATE TABLE addresses (
    id         INTEGER PRIMARY KEY,
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    real_name  TEXT NOT NULL,
    phone      TEXT NOT NULL,
    province   TEXT NOT NULL,
    city       TEXT NOT NULL,
    district   TEXT NOT NULL,
    detail     TEXT NOT NULL,
    is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX addresses_user ON addresses(user_id);
  CREATE UNIQUE INDEX addresses_one_default ON addresses(user_id) WHERE is_default = 1;
  `,
  `
  -- SMS codes are kept as keyed hashes from here on. Codes stored in clear before cannot be
  -- checked that way: they are ended and blanked (their rows still count for the sending limits).
  ALTER TABLE sms_codes RENAME COLUMN code TO code_hash;
  UPDATE sms_codes SET code_hash = '', used_at = COALESCE(used_at, created_at);
  `,
  `
  -- One row per pay request. kind names what is paid, target which one (its meaning is the kind's);
  -- amount is the server's figure in fen. At most one payment per target ever settles.
  CREATE TABLE payments (
    id         INTEGER PRIMARY KEY,
    pay_no     TEXT NOT NULL UNIQUE,
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind       TEXT NOT NULL,
    target     TEXT NOT NULL,
    provider   TEXT NOT NULL CHECK (provider IN ('wxpay', 'alipay')),
    amount     INTEGER NOT NULL CHECK (amount > 0),
    meta       TEXT NOT NULL DEFAULT '{}',
    status     TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid', 'closed', 'expired')),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    paid_at    INTEGER
  );
  CREATE INDEX payments_target ON payments(kind, target, status);
  CREATE UNIQUE INDEX payments_one_paid ON payments(kind, target) WHERE status = 'paid';
  `,
  `
  -- Mall orders. Lines keep what was bought at the time (name, picture, options, unit price), each
  -- under its own random line_unique; amounts in fen, points as a count.
  CREATE TABLE orders (
    id              INTEGER PRIMARY KEY,
    order_id        TEXT NOT NULL UNIQUE,
    user_id         INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    order_key       TEXT NOT NULL UNIQUE,
    real_name       TEXT NOT NULL,
    user_phone      TEXT NOT NULL,
    user_address    TEXT NOT NULL,
    total_num       INTEGER NOT NULL,
    total_price     INTEGER NOT NULL CHECK (total_price >= 0),
    pay_postage     INTEGER NOT NULL CHECK (pay_postage >= 0),
    deduction_price INTEGER NOT NULL DEFAULT 0 CHECK (deduction_price >= 0),
    use_points      INTEGER NOT NULL DEFAULT 0 CHECK (use_points >= 0),
    pay_price       INTEGER NOT NULL CHECK (pay_price > 0),
    pay_type        TEXT NOT NULL DEFAULT '',
    mark            TEXT NOT NULL DEFAULT '',
    paid            INTEGER NOT NULL DEFAULT 0 CHECK (paid IN (0, 1)),
    pay_time        INTEGER,
    status          INTEGER NOT NULL DEFAULT 0 CHECK (status BETWEEN 0 AND 3),
    refund_status   INTEGER NOT NULL DEFAULT 0 CHECK (refund_status BETWEEN 0 AND 2),
    refund_reason   TEXT NOT NULL DEFAULT '',
    refund_explain  TEXT NOT NULL DEFAULT '',
    refund_pics     TEXT NOT NULL DEFAULT '[]',
    refund_time     INTEGER,
    delivery_name   TEXT,
    delivery_id     TEXT,
    delivery_time   INTEGER,
    is_del          INTEGER NOT NULL DEFAULT 0 CHECK (is_del IN (0, 1)),
    created_at      INTEGER NOT NULL,
    updated_at      INTEGER NOT NULL
  );
  CREATE INDEX orders_user ON orders(user_id, is_del, id);

  CREATE TABLE order_lines (
    id          INTEGER PRIMARY KEY,
    order_id    INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    line_unique TEXT NOT NULL UNIQUE,
    product_id  INTEGER NOT NULL,
    sku_unique  TEXT NOT NULL,
    store_name  TEXT NOT NULL,
    image       TEXT NOT NULL,
    suk         TEXT NOT NULL,
    price       INTEGER NOT NULL,
    cart_num    INTEGER NOT NULL CHECK (cart_num > 0),
    integral_scale INTEGER NOT NULL DEFAULT 0,
    replied     INTEGER NOT NULL DEFAULT 0 CHECK (replied IN (0, 1))
  );
  CREATE INDEX order_lines_order ON order_lines(order_id);

  -- A one-time key for creating one order from confirmed cart lines; order_id is set once used.
  CREATE TABLE order_keys (
    key        TEXT PRIMARY KEY,
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    cart_ids   TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    order_id   INTEGER REFERENCES orders(id) ON DELETE SET NULL
  );

  CREATE TABLE product_replies (
    id            INTEGER PRIMARY KEY,
    order_line_id INTEGER NOT NULL UNIQUE REFERENCES order_lines(id) ON DELETE CASCADE,
    user_id       INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    product_id    INTEGER NOT NULL,
    comment       TEXT NOT NULL,
    pics          TEXT NOT NULL DEFAULT '[]',
    product_score INTEGER NOT NULL CHECK (product_score BETWEEN 1 AND 5),
    service_score INTEGER NOT NULL CHECK (service_score BETWEEN 1 AND 5),
    created_at    INTEGER NOT NULL
  );
  CREATE INDEX product_replies_product ON product_replies(product_id);
  `,
  `
  -- Pictures uploaded for comments and refunds, so a text can cite only its writer's own.
  CREATE TABLE uploads (
    id         INTEGER PRIMARY KEY,
    name       TEXT NOT NULL UNIQUE,
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  -- Commission credited to a member when someone they invited (kind 1) or their invitee invited
  -- (kind 2) takes a membership. An order books each kind for each member at most once; seeded
  -- history from before member orders existed has no order.
  CREATE TABLE commission_log (
    id              INTEGER PRIMARY KEY,
    user_id         INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    from_user_id    INTEGER REFERENCES users(id) ON DELETE SET NULL,
    member_order_id INTEGER,
    kind            INTEGER NOT NULL CHECK (kind IN (1, 2)),
    amount          INTEGER NOT NULL CHECK (amount > 0),
    log_time        INTEGER NOT NULL,
    UNIQUE (member_order_id, user_id, kind)
  );
  CREATE INDEX commission_log_user ON commission_log(user_id, log_time);

  -- Bonus shares given at every fifth direct invitee who became a member, once per milestone.
  CREATE TABLE bonus_awards (
    id         INTEGER PRIMARY KEY,
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    milestone  INTEGER NOT NULL,
    shares     INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, milestone)
  );
  `,
  `
  -- Requests to pay commission out. The amount leaves the brokerage when the request is made and
  -- goes back if it is rejected; the fee is withheld from the payout. Status: 0 applied,
  -- 1 reviewed, 2 paid, -1 rejected. Channel wx is only found in old records.
  CREATE TABLE withdrawals (
    id          INTEGER PRIMARY KEY,
    user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    channel     TEXT NOT NULL CHECK (channel IN ('alipay', 'bank', 'wx')),
    real_name   TEXT NOT NULL,
    account     TEXT NOT NULL,
    bank_name   TEXT NOT NULL DEFAULT '',
    bank_branch TEXT NOT NULL DEFAULT '',
    amount      INTEGER NOT NULL CHECK (amount > 0),
    fee         INTEGER NOT NULL CHECK (fee >= 0 AND fee <= amount),
    status      INTEGER NOT NULL DEFAULT 0 CHECK (status IN (-1, 0, 1, 2)),
    fail_msg    TEXT NOT NULL DEFAULT '',
    created_at  INTEGER NOT NULL,
    updated_at  INTEGER NOT NULL
  );
  CREATE INDEX withdrawals_user ON withdrawals(user_id, id);
  `,
  `
  -- Share posters: the gallery's categories and the designs filed under them. Category 0 is not
  -- stored: it is the gallery's own 推荐, the posters marked is_recommend.
  CREATE TABLE poster_categories (
    id        INTEGER PRIMARY KEY,
    sort_name TEXT NOT NULL,
    sort      INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE posters (
    id           INTEGER PRIMARY KEY,
    category_id  INTEGER NOT NULL REFERENCES poster_categories(id) ON DELETE CASCADE,
    design       TEXT NOT NULL,
    is_recommend INTEGER NOT NULL DEFAULT 0 CHECK (is_recommend IN (0, 1)),
    sort         INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX posters_category ON posters(category_id, sort);
  `,
  `
  -- Memberships bought for volunteers. A member order covers its volunteers at a server price each;
  -- status: unpaid, then paid (in full) or installment (until the last period is paid), or closed.
  CREATE TABLE member_orders (
    id               INTEGER PRIMARY KEY,
    order_no         TEXT NOT NULL UNIQUE,
    user_id          INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    status           TEXT NOT NULL DEFAULT 'unpaid' CHECK (status IN ('unpaid', 'paid', 'installment', 'closed')),
    amount           INTEGER NOT NULL CHECK (amount > 0),
    open_installment INTEGER NOT NULL DEFAULT 0 CHECK (open_installment IN (0, 1)),
    pay_mode         TEXT CHECK (pay_mode IN ('full', 'installment')),
    real_name        TEXT NOT NULL,
    phone            TEXT NOT NULL,
    province         TEXT NOT NULL,
    city             TEXT NOT NULL,
    district         TEXT NOT NULL,
    detail           TEXT NOT NULL,
    created_at       INTEGER NOT NULL,
    paid_at          INTEGER
  );
  CREATE INDEX member_orders_user ON member_orders(user_id, status);

  CREATE TABLE member_order_users (
    id              INTEGER PRIMARY KEY,
    member_order_id INTEGER NOT NULL REFERENCES member_orders(id) ON DELETE CASCADE,
    real_name       TEXT NOT NULL,
    id_card         TEXT NOT NULL,
    relation        TEXT NOT NULL,
    mobile          TEXT NOT NULL,
    price           INTEGER NOT NULL CHECK (price > 0)
  );
  CREATE INDEX member_order_users_card ON member_order_users(id_card);

  -- One protection card per paid volunteer. The shown state is derived when read (observation end,
  -- balance, the order's periods); only the terminal states 3, 4 and 5 are stored.
  CREATE TABLE cards (
    id              INTEGER PRIMARY KEY,
    user_id         INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    member_order_id INTEGER REFERENCES member_orders(id) ON DELETE SET NULL,
    order_user_id   INTEGER UNIQUE REFERENCES member_order_users(id) ON DELETE SET NULL,
    title           TEXT NOT NULL,
    true_name       TEXT NOT NULL,
    id_card         TEXT NOT NULL,
    relation        TEXT NOT NULL,
    balance         INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
    joined_at       INTEGER NOT NULL,
    observe_until   INTEGER NOT NULL,
    terminal_status INTEGER CHECK (terminal_status IN (3, 4, 5))
  );
  CREATE INDEX cards_user ON cards(user_id);
  CREATE UNIQUE INDEX cards_one_active ON cards(id_card) WHERE terminal_status IS NULL;

  -- The periods of a membership paid by installments; overdue (2) is derived from due_at.
  CREATE TABLE installments (
    id              INTEGER PRIMARY KEY,
    member_order_id INTEGER NOT NULL REFERENCES member_orders(id) ON DELETE CASCADE,
    user_id         INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    preiod          INTEGER NOT NULL CHECK (preiod BETWEEN 1 AND 3),
    amount          INTEGER NOT NULL CHECK (amount > 0),
    due_at          INTEGER NOT NULL,
    status          INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 3)),
    paid_at         INTEGER,
    payment_id      INTEGER REFERENCES payments(id),
    UNIQUE (member_order_id, preiod)
  );
  CREATE INDEX installments_user ON installments(user_id, status);
  `,
  `
  -- Aid cases: members' applications and the cases announced to everyone, in one table. A case of
  -- another platform member has no user here (user_id NULL). Status: 0 申请中, 1 受理中, 2 公示中,
  -- 4 已驳回, 5 已完成. help_money and card_money in fen; card_money and card_num are the aided
  -- card's apportionment history as announced; period_* group completed cases into past periods.
  CREATE TABLE aid_cases (
    nid           INTEGER PRIMARY KEY,
    user_id       INTEGER REFERENCES users(id) ON DELETE CASCADE,
    card_id       INTEGER REFERENCES cards(id) ON DELETE SET NULL,
    status        INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2, 4, 5)),
    app_name      TEXT NOT NULL,
    relation      TEXT NOT NULL DEFAULT '',
    app_card      TEXT NOT NULL DEFAULT '',
    app_phone     TEXT NOT NULL DEFAULT '',
    describes     TEXT NOT NULL,
    reason        TEXT NOT NULL,
    is_history    INTEGER NOT NULL DEFAULT 0 CHECK (is_history IN (0, 1)),
    after         TEXT NOT NULL,
    help_money    INTEGER NOT NULL CHECK (help_money > 0),
    reject_reason TEXT NOT NULL DEFAULT '',
    avatar        TEXT NOT NULL DEFAULT '',
    place         TEXT NOT NULL DEFAULT '',
    age           INTEGER NOT NULL DEFAULT 0,
    number        INTEGER NOT NULL DEFAULT 0,
    joined        TEXT NOT NULL DEFAULT '',
    join_days     INTEGER NOT NULL DEFAULT 0,
    card_money    INTEGER NOT NULL DEFAULT 0,
    card_num      INTEGER NOT NULL DEFAULT 0,
    app_time      TEXT NOT NULL DEFAULT '',
    release_time  TEXT NOT NULL DEFAULT '',
    end_time      TEXT NOT NULL DEFAULT '',
    auto_after    TEXT NOT NULL DEFAULT '',
    period_sort   INTEGER,
    period_title  TEXT NOT NULL DEFAULT '',
    period_cycle  TEXT NOT NULL DEFAULT '',
    pay_type      TEXT NOT NULL DEFAULT '',
    granted_at    INTEGER,
    estimate_at   INTEGER,
    created_at    INTEGER NOT NULL,
    updated_at    INTEGER NOT NULL
  );
  CREATE INDEX aid_cases_user ON aid_cases(user_id, status, nid);
  CREATE INDEX aid_cases_status ON aid_cases(status, period_sort);
  -- A card has at most one application in progress (申请中, 受理中 or 公示中).
  CREATE UNIQUE INDEX aid_cases_one_open ON aid_cases(card_id) WHERE status IN (0, 1, 2);

  CREATE TABLE thank_notes (
    id          INTEGER PRIMARY KEY,
    nid         INTEGER NOT NULL REFERENCES aid_cases(nid) ON DELETE CASCADE,
    user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    heart_voice TEXT NOT NULL,
    created_at  INTEGER NOT NULL
  );

  -- A card's movements: 2 a top-up (once per payment), 3 an apportionment (once per case). num in
  -- fen. Seeded top-ups from before payments were kept have no payment.
  CREATE TABLE card_movements (
    log_id     INTEGER PRIMARY KEY,
    card_id    INTEGER NOT NULL REFERENCES cards(id) ON DELETE CASCADE,
    event_type INTEGER NOT NULL CHECK (event_type IN (2, 3)),
    num        INTEGER NOT NULL CHECK (num > 0),
    nid        INTEGER REFERENCES aid_cases(nid),
    payment_id INTEGER UNIQUE REFERENCES payments(id),
    log_time   INTEGER NOT NULL,
    CHECK (event_type = 2 OR (nid IS NOT NULL AND payment_id IS NULL))
  );
  CREATE INDEX card_movements_card ON card_movements(card_id, log_time);
  CREATE UNIQUE INDEX card_movements_one_share ON card_movements(card_id, nid) WHERE event_type = 3;
  `,
  `
  -- What is left unpaid ends: a mall order closes (closed_at) 30 minutes after it was placed, its
  -- goods and points going back then; the partial indexes keep the sweep that closes them cheap.
  ALTER TABLE orders ADD COLUMN closed_at INTEGER;
  CREATE INDEX orders_unpaid ON orders(created_at) WHERE paid = 0 AND is_del = 0 AND closed_at IS NULL;
  CREATE INDEX member_orders_unpaid ON member_orders(created_at) WHERE status = 'unpaid';
  CREATE INDEX installments_unpaid ON installments(due_at) WHERE status = 0;
  `,
];
