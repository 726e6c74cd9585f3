// One load process of the learning bench: runs autocannon with its share of the connections and
// prints its result as one JSON line. Started by bench-support's `run`; its job comes in argv[2].
import autocannon from 'autocannon';
import { signed } from './bench-support';
import { paramsOf, pathOf, type LoadJob, type LoadResult } from './workloads';

const job = JSON.parse(process.argv[2]) as LoadJob;
let n = 0;
let succeeded = 0;
const path = pathOf(job.workload);
const result = await autocannon({
  url: job.url, connections: job.connections, duration: job.seconds, timeout: 10,
  requests: [{
    setupRequest: (request) => {
      const r = signed(path, paramsOf(job.workload, n++ * job.of + job.index), job.session);
      return { ...request, ...r, headers: job.gzip ? { ...r.headers, 'accept-encoding': 'gzip' } : r.headers };
    },
    // A compressed body is not read; an uncompressed one only by its start, never parsed.
    onResponse: (status, body) => {
      if (status === 200 && (job.gzip || body.startsWith('{"success":true'))) succeeded += 1;
    },
  }],
});
const report: LoadResult = {
  total: result.requests.total, sent: result.requests.sent, p50: result.latency.p50, p99: result.latency.p99, max: result.latency.max,
  errors: result.errors, timeouts: result.timeouts, non2xx: result.non2xx, succeeded,
};
console.log(JSON.stringify(report));
