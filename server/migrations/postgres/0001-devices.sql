-- One row per installation of an app: when it was first and last seen, and how often it started.
CREATE TABLE devices (
  bundle_id   TEXT        NOT NULL,
  device_id   TEXT        NOT NULL,
  first_seen  TIMESTAMPTZ NOT NULL,
  last_seen   TIMESTAMPTZ NOT NULL,
  start_count BIGINT      NOT NULL,
  language    TEXT        NOT NULL,
  platform    TEXT        NOT NULL,
  PRIMARY KEY (bundle_id, device_id)
);
