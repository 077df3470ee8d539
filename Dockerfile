# The commerce service on its own (`npm run commerce`), for a managed container host.
# The host's PORT is 8080 by default. In production the shop lives in a managed PostgreSQL
# database (COMMERCE_DATABASE_URL, from the host's secrets), and any number of instances may
# run; without it, in the SQLite data file, which belongs on a mounted volume (a container's
# own disk is lost when it is replaced) and allows one instance only.

FROM node:22-bookworm AS build
WORKDIR /app
COPY package.json package-lock.json ./
# Only the service's bundle is built here: no install scripts but the SQLite addon's.
RUN npm ci --ignore-scripts && npm rebuild better-sqlite3
COPY tsconfig.json ./
COPY server ./server
COPY src/backend ./src/backend
RUN npm run commerce:build \
  && mkdir -p /out/node_modules \
  && cp .build/commerce/commerce.js /out/ \
  && cp -r node_modules/better-sqlite3 node_modules/bindings node_modules/file-uri-to-path \
    /out/node_modules/

FROM node:22-bookworm-slim
WORKDIR /srv
COPY --from=build /out ./
RUN mkdir -p /data && chown node:node /data
USER node
ENV NODE_ENV=production \
    COMMERCE_HOST=0.0.0.0 \
    COMMERCE_PORT=8080 \
    COMMERCE_DATA_FILE=/data/commerce.sqlite \
    SEED=false
# COMMERCE_SERVICE_TOKEN comes from the host's secrets; without it the service does not start.
# COMMERCE_DATABASE_URL too, when set: it holds the database password.
EXPOSE 8080
CMD ["node", "commerce.js"]
